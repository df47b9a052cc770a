/**
 * Navigations waiting for their route's code, in the order they were asked for: each runs once its
 * code is here and those before it have run. The loading overlay shows only when the wait passes
 * `CODE_WAIT_MS`, and never in the place of a toast (a "支付成功" before the page it leads to):
 * it waits for the toast to end. The same navigation asked for again while it waits (a second
 * tap) joins the first. A failed load runs its navigation in the failed state (its page offers
 * another try) and drops the ones behind it. Not first-screen code: the navigator loads it for
 * the first wait.
 */
import { dismissLoading, isToastShown, showLoading } from '../feedback/feedback';
import { loadRouteCode } from './routeCode';
import type { RouteDefinition } from './types';

/** How long a navigation waits for its route's code before the loading overlay shows. */
export const CODE_WAIT_MS = 150;

let unkeyed = 0;
/** The arguments as a text, to tell a second tap from a new navigation; unique when not data. */
function argumentsKey(args: unknown): string {
  try {
    return String(JSON.stringify(args));
  } catch {
    return `#${++unkeyed}`;
  }
}

interface Waiting {
  readonly key: string;
  state: 'loading' | 'loaded' | 'failed';
  readonly perform: (codeFailed: boolean) => Promise<unknown>;
  readonly result: Promise<unknown>;
  settle(value: unknown): void;
}

export class CodeWait {
  private waiting: Waiting[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private overlayShown = false;

  constructor(private readonly logFailure: (text: string) => void) {}

  get busy(): boolean {
    return this.waiting.length > 0;
  }

  /**
   * Runs `perform` once the code of the target's route is here. The same kind of navigation to
   * the same name with the same arguments, asked for again while it waits, answers its result.
   */
  open(
    kind: string,
    target: { name: string; args: unknown; def: RouteDefinition },
    perform: (codeFailed: boolean) => Promise<unknown>,
  ): Promise<unknown> {
    const { def } = target;
    const key = `${kind} ${target.name} ${argumentsKey(target.args)}`;
    const same = this.waiting.find((w) => w.key === key);
    if (same) return same.result;
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const w: Waiting = { key, state: 'loading', perform, result, settle };
    this.waiting.push(w);
    this.overlayLater();
    loadRouteCode(def).then(
      () => this.arrived(w, 'loaded'),
      (e: unknown) => {
        this.logFailure(`code of ${def.name} did not load: ${String(e)}`);
        this.arrived(w, 'failed');
      },
    );
    return result;
  }

  private overlayLater(): void {
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      if (isToastShown()) this.overlayLater();
      else {
        this.overlayShown = true;
        showLoading();
      }
    }, CODE_WAIT_MS);
  }

  /** Forgets every waiting navigation (each resolves with undefined) and hides the overlay. */
  drop(): void {
    const dropped = this.waiting;
    this.waiting = [];
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.overlayShown) dismissLoading();
    this.overlayShown = false;
    for (const w of dropped) w.settle(undefined);
  }

  private arrived(w: Waiting, state: 'loaded' | 'failed'): void {
    if (!this.waiting.includes(w)) return;
    w.state = state;
    while (this.waiting.length > 0 && this.waiting[0].state !== 'loading') {
      const next = this.waiting.shift()!;
      const failed = next.state === 'failed';
      if (failed || this.waiting.length === 0) this.drop();
      next.settle(next.perform(failed));
    }
  }
}
