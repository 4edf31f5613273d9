import type { NetworkService, NetworkState } from './types';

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
    connection()?.addEventListener?.('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection()?.removeEventListener?.('change', notify);
    };
  },
};
