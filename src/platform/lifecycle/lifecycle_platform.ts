// Loaded on Android and in the browser: React Native's app state (page visibility on the web).
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleEvent, LifecycleService } from './types';

function toEvent(status: AppStateStatus): LifecycleEvent | null {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return null; // "inactive" is a transient state (a system dialog over the app)
}

export const lifecycle = {
  onChange(listener) {
    let last: LifecycleEvent | null = null;
    const subscription = AppState.addEventListener('change', (status) => {
      const event = toEvent(status);
      if (event !== null && event !== last) {
        last = event;
        listener(event);
      }
    });
    return () => subscription.remove();
  },
} satisfies LifecycleService;
