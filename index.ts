import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { APP_FONTS } from './src/builder_base/theme/fonts';
import { main } from './src/builder/main';
import { RootHost } from './src/builder/root_host';

registerRootComponent(RootHost);
// On Android the fonts load while the ad stack starts, so the first screen does not wait for them
// after it; the root view still waits for them itself, and a font that fails to load is only a
// fallback face. A browser page asks for them itself (its font rules and preloads), and text shows
// in a fallback face until they arrive, so the root view registers them after its first frame.
if (Platform.OS !== 'web') void loadAsync(APP_FONTS).catch(() => undefined);
void main();
