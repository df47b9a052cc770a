/** Connectivity helpers over the road's connectivity service. */
import { ConnectivityService, type ConnectionKind } from '../http/ConnectivityService';

const CONNECTED: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other'];

/** True when the kinds hold any real connection; only "none", or nothing, is false. */
export function hasNetworkConnection(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((k) => CONNECTED.includes(k));
}

/** Calls back with whether there is a connection on every change; returns the unsubscribe. */
export function listenConnectivity(callback: (connected: boolean) => void): () => void {
  return ConnectivityService.onChange((kinds) => callback(hasNetworkConnection(kinds)));
}
