// Loaded on Android and in the browser: the connection kind from NetInfo, reachability over HTTPS.
import type { NetInfoState } from '@react-native-community/netinfo';

import { SocketError, TimeoutError } from './network_errors';
import type { ConnectionKind, ConnectivityService } from './types';

const REACHABILITY_TIMEOUT_MS = 10_000;
/** A bare host name: labels of letters, digits and hyphens. Nothing that could turn into a path. */
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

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

  async isHostReachable(host) {
    if (!HOST_NAME.test(host)) throw new Error(`Not a host name: ${host}`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
    try {
      // Any answer at all, even an opaque one, proves that the name resolved and a route exists.
      await fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch (error) {
      if (controller.signal.aborted) throw new TimeoutError(`${host} did not answer within ${REACHABILITY_TIMEOUT_MS} ms`);
      throw new SocketError(`${host} could not be reached: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies ConnectivityService;
