/** A small listener list: the event streams of the adapters (links, lifecycle, SDK responses). */
import { logError } from '../core/log/logger';

export type Unsubscribe = () => void;

export class Emitter<T> {
  private readonly listeners = new Set<(value: T) => void>();

  on(listener: (value: T) => void): Unsubscribe {
    // a wrapper per call, so the same function may be subscribed twice and removed once
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Calls every listener; one that throws does not keep the others from hearing it. */
  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (e) {
        logError(e);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
