// Loaded on Android: the app's private key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferencesOver } from './text_store_preferences';
import type { PreferenceStore } from './types';

export const preferences = preferencesOver(AsyncStorage) satisfies PreferenceStore;
