import { NetworkVendor, type NetworkState } from '@app/platform/network';
import { currentState } from './netInfo';

/**
 * Follows the network state as the phones' network module reports it: the current state first,
 * then every change. A change that comes before the current state is known makes that one stale.
 * Answers the function that stops it.
 */
export function followNetwork(listener: (state: NetworkState) => void): () => void {
  let active = true;
  let changed = false;
  const off = NetworkVendor.addEventListener((state) => {
    changed = true;
    if (active) listener(state);
  });
  void currentState().then((state) => {
    if (active && !changed && state) listener(state);
  });
  return () => {
    active = false;
    off();
  };
}
