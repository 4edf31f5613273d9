import { NetworkVendor, type NetworkState } from '@app/platform/network';

// Analytics records wait for these answers, so a facility that fails or never answers must not
// hold them: after this long the state counts as unknown.
export const NET_INFO_ANSWER_LIMIT_MS = 3000;

function currentState(): Promise<NetworkState | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), NET_INFO_ANSWER_LIMIT_MS);
    const settle = (state: NetworkState | null) => {
      clearTimeout(timer);
      resolve(state);
    };
    try {
      NetworkVendor.fetch().then(settle, () => settle(null));
    } catch {
      settle(null);
    }
  });
}

/** The network state: the connection type and, on cellular, its generation; null when unknown. */
export const NetInfo = {
  async getConnectionType(): Promise<string | null> {
    return (await currentState())?.type ?? null;
  },
  async getConnectionTypeDetail(): Promise<string | null> {
    const state = await currentState();
    return state?.type === 'cellular' ? (state.details?.cellularGeneration ?? null) : null;
  },
  /**
   * Follows the network state as the phones' module reports it: the current state first, then
   * every change. A change that comes before the current state is known makes that one stale.
   */
  addEventListener(listener: (state: NetworkState) => void): () => void {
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
  },
};
