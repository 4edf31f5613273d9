export interface NetworkState {
  /** "wifi", "cellular", "ethernet", "none", "unknown" ... or null when the facility cannot tell. */
  type: string | null;
  isConnected: boolean | null;
  details: { cellularGeneration?: string | null } | null;
}

export interface NetworkService {
  fetch(): Promise<NetworkState>;
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
