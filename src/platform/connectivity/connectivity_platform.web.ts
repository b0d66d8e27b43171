// Loaded in the browser: the connection kind from the browser's own online and offline events, so
// watching the connection needs no code that would have to be fetched while offline.
import { isHostReachable } from './host_reachability';
import type { ConnectionKind, ConnectivityService } from './types';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function connectionOf(): NetworkInformation | undefined {
  return (globalThis.navigator as { connection?: NetworkInformation } | undefined)?.connection;
}

function currentKind(): ConnectionKind {
  if (globalThis.navigator?.onLine === false) return 'none';
  const type = connectionOf()?.type;
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

export const connectivity = {
  onConnectivityChanged(listener) {
    let last = currentKind();
    const check = () => {
      const kind = currentKind();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = connectionOf();
    addEventListener('online', check);
    addEventListener('offline', check);
    connection?.addEventListener('change', check);
    return {
      cancel: () => {
        removeEventListener('online', check);
        removeEventListener('offline', check);
        connection?.removeEventListener('change', check);
      },
    };
  },

  isHostReachable,
} satisfies ConnectivityService;
