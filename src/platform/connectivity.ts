import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ConnectivityState {
  /** "none" when no network is available; the web usually reports "other" or "unknown". */
  type: string;
  /** The platform's own verdict when it has one (the web's online flag); null or absent when it has none. */
  isConnected?: boolean | null;
}

/**
 * A link of a known kind counts as connected: Wi-Fi, mobile data, ethernet, a VPN, or the web's
 * "other" for a browser that is online. "none" is no link; "unknown" counts only when the platform
 * says it is connected, because it is also what a browser reports while offline and what a phone
 * reports before it has looked.
 */
export function isConnectedState(state: ConnectivityState): boolean {
  if (state.isConnected === false) return false;
  if (state.type === 'unknown') return state.isConnected === true;
  return state.type !== 'none';
}

/** The rule of `isConnectedState` for a connection type alone. */
export function isConnectedType(type: string): boolean {
  return isConnectedState({ type });
}

function stateOf(state: NetInfoState): ConnectivityState {
  return { type: String(state.type), isConnected: state.isConnected };
}

/** The platform's connectivity service: change events and a one-off check. */
export class ConnectivityMonitor {
  onChange(listener: (state: ConnectivityState) => void): () => void {
    return NetInfo.addEventListener((state: NetInfoState) => listener(stateOf(state)));
  }

  async check(): Promise<ConnectivityState> {
    return stateOf(await NetInfo.fetch());
  }
}
