/** Network connectivity through @capacitor/network (the browser's online state on the web). */
import { Network, type ConnectionStatus } from '@capacitor/network';

/** The connection kinds the app tells apart. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivitySource {
  /** The current connection kinds; ["none"] when offline. */
  check(): Promise<ConnectionKind[]>;
  /** Calls back with the new kinds on every change; returns the unsubscribe. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export function kindsOfStatus(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

export const capacitorConnectivity: ConnectivitySource = {
  async check() {
    return kindsOfStatus(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => listener(kindsOfStatus(s)));
    return () => void handle.then((h) => h.remove());
  },
};
