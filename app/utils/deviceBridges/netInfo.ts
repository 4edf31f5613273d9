import { NetworkVendor, type NetworkState } from '@app/platform/network';

// Analytics records wait for these answers, so a facility that fails or never answers must not
// hold them: after this long the state counts as unknown.
export const NET_INFO_ANSWER_LIMIT_MS = 3000;

/** The network state now; null when the facility fails or does not answer in time. */
export function currentState(): Promise<NetworkState | null> {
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
};
