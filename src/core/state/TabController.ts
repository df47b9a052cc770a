/** The selected tab of a tab bar, owned by a controller and released with it. */
import { Obs } from './obs';

export class TabController {
  readonly index: Obs<number>;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Obs(initialIndex);
  }

  animateTo(i: number): void {
    if (this.disposed || i < 0 || i >= this.length) return;
    this.index.value = i;
  }

  addListener(l: () => void): () => void {
    return this.index.subscribe(l);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
