import { useState } from 'react';
import type { ImageErrorEvent, ImageLoadEvent } from 'react-native';

export interface LoadStatusOptions<S> {
  /** The status of an address when it is first shown: on mounting, or after the address changed. */
  initial: (address: string | undefined, mounting: boolean) => S;
  loaded: S;
  failed: S;
  onLoad?: (event: ImageLoadEvent) => void;
  onError?: (event: ImageErrorEvent) => void;
}

/**
 * The load status of a picture, kept for one address: a new address starts over, and a load or
 * failure reported for an address no longer shown is dropped. The handlers call the caller's
 * own before recording the status.
 */
export function useLoadStatus<S>(address: string | undefined, { initial, loaded, failed, onLoad, onError }: LoadStatusOptions<S>) {
  const [shown, setShown] = useState<{ address?: string; status: S }>(() => ({ address, status: initial(address, true) }));
  let status = shown.status;
  if (shown.address !== address) {
    status = initial(address, false);
    setShown({ address, status });
  }
  const record = (next: S) => setShown((now) => (now.address === address ? { address, status: next } : now));
  return {
    status,
    record,
    onLoad: (event: ImageLoadEvent) => {
      onLoad?.(event);
      record(loaded);
    },
    onError: (event: ImageErrorEvent) => {
      onError?.(event);
      record(failed);
    },
  };
}
