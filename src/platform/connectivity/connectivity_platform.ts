// Loaded on Android: the connection kind from NetInfo, reachability over HTTPS.
import type { NetInfoState } from '@react-native-community/netinfo';

import { isHostReachable } from './host_reachability';
import type { ConnectionKind, ConnectivityService } from './types';

function connectionKindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'other';
}

export const connectivity = {
  onConnectivityChanged(listener) {
    // NetInfo replays the current state to every new listener and also calls again when only its
    // reachability guess changes; both are swallowed so listeners hear real changes of kind only.
    let last: ConnectionKind | undefined;
    let cancelled = false;
    let unsubscribe: (() => void) | undefined;
    // Only a failed refresh watches the connection, so the library loads when that first happens.
    void import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
      if (cancelled) return;
      unsubscribe = NetInfo.addEventListener((state) => {
        const kind = connectionKindOf(state);
        const previous = last;
        last = kind;
        if (previous !== undefined && previous !== kind) listener(kind);
      });
    });
    return {
      cancel: () => {
        cancelled = true;
        unsubscribe?.();
      },
    };
  },

  isHostReachable,
} satisfies ConnectivityService;
