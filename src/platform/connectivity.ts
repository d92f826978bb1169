import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ConnectivityState {
  /** "none" when no network is available; the web usually reports "unknown". */
  type: string;
}

/** Any connection type other than "none" counts as connected. */
export function isConnectedType(type: string): boolean {
  return type !== 'none';
}

/** The platform's connectivity service: change events and a one-off check. */
export class ConnectivityMonitor {
  onChange(listener: (state: ConnectivityState) => void): () => void {
    return NetInfo.addEventListener((state: NetInfoState) => listener({ type: String(state.type) }));
  }

  async check(): Promise<ConnectivityState> {
    const state = await NetInfo.fetch();
    return { type: String(state.type) };
  }
}
