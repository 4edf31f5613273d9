import { settings } from '../settings';
import type { NetworkService, NetworkState } from './types';

/**
 * Outside production builds a stored connection type stands in for the browser's, which Chromium
 * on Linux never tells: browser tests set it before the app starts, or later followed by the event.
 */
export const DEV_NETWORK_TYPE_KEY = 'devNetworkType';
export const DEV_NETWORK_CHANGE_EVENT = 'devnetworkchange';

function devNetworkType(): string | null {
  if (settings.appEnv === 'production' || typeof window === 'undefined') return null;
  try {
    return window.localStorage?.getItem(DEV_NETWORK_TYPE_KEY) || null;
  } catch {
    return null;
  }
}

interface ConnectionInfo extends EventTarget {
  type?: string;
  effectiveType?: string;
}

const connection = (): ConnectionInfo | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: ConnectionInfo }).connection;

function read(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  if (!online) return { type: 'none', isConnected: false, details: null };
  const forced = devNetworkType();
  if (forced) return { type: forced, isConnected: true, details: { cellularGeneration: forced === 'cellular' ? '4g' : null } };
  const info = connection();
  // Only some browsers tell the kind of link; the others are simply "unknown".
  const type = info?.type && info.type !== 'other' ? info.type : 'unknown';
  const cellularGeneration = type === 'cellular' ? (info?.effectiveType ?? null) : null;
  return { type, isConnected: true, details: { cellularGeneration } };
}

export const webNetwork: NetworkService = {
  fetch: async () => read(),
  addEventListener(listener) {
    if (typeof window === 'undefined') return () => {};
    const notify = () => listener(read());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    window.addEventListener(DEV_NETWORK_CHANGE_EVENT, notify);
    connection()?.addEventListener?.('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      window.removeEventListener(DEV_NETWORK_CHANGE_EVENT, notify);
      connection()?.removeEventListener?.('change', notify);
    };
  },
};
