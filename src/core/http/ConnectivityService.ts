/**
 * The connectivity check of the request road and its change stream. After the first check it
 * follows the platform's change events, so a request asks the platform again only while the
 * last word was "offline".
 */
import {
  capacitorConnectivity,
  type ConnectionKind,
  type ConnectivitySource,
} from '../../platform/network/connectivity';

export type { ConnectionKind, ConnectivitySource };

type Listener = (kinds: ConnectionKind[]) => void;

class ConnectivityServiceImpl {
  private source: ConnectivitySource = capacitorConnectivity;
  private last: ConnectionKind[] | undefined;
  private unsubscribe: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();

  /** Replaces the platform source (tests, benchmarks). */
  setSource(source: ConnectivitySource): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.source = source;
    this.last = undefined;
    if (this.listeners.size > 0) this.follow();
  }

  private follow() {
    if (this.unsubscribe) return;
    try {
      this.unsubscribe = this.source.onChange((kinds) => {
        this.last = kinds;
        for (const l of [...this.listeners]) l(kinds);
      });
    } catch {
      this.unsubscribe = undefined;
    }
  }

  /** The current connection kinds. A platform that cannot tell counts as connected ("other"). */
  check(): Promise<ConnectionKind[]> {
    const last = this.last;
    if (last && !(last.length === 0 || (last.length === 1 && last[0] === 'none')))
      return Promise.resolve(last);
    this.follow();
    return this.source.check().then(
      (kinds) => (this.last = kinds),
      () => ['other'],
    );
  }

  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    this.follow();
    return () => this.listeners.delete(listener);
  }
}

export const ConnectivityService = new ConnectivityServiceImpl();
