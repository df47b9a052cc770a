/** Observable values: readers are told when a different value is written. */
type Listener = () => void;

export class Obs<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  /** Writes the value and returns it. */
  set(next: T): T {
    this.value = next;
    return next;
  }

  /** Tells the readers even though the value is the same (a list changed in place). */
  refresh(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes on every notification; what React's external-store hook compares. */
  get snapshot(): number {
    return this.version;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function obs<T>(initial: T): Obs<T> {
  return new Obs(initial);
}
