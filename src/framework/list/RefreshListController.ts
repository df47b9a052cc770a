/**
 * The page's handle on a refresh list: start a refresh in sight of the user, and report the end of
 * the list after a load.
 */
import { Obs } from '../../core/state/obs';
import type { PullRefreshEngine } from './PullRefreshEngine';

/** The opening time of a refresh started by the page. */
export const CALL_REFRESH_MS = 200;

/** How the page said its last refresh ended. */
export type RefreshOutcome = 'success' | 'failed';

export class RefreshListController {
  /** True once the page said the last load reached the end. */
  readonly noMore = new Obs(false);
  /** None until the page has finished a refresh. */
  readonly refreshOutcome = new Obs<RefreshOutcome | undefined>(undefined);
  private engine: PullRefreshEngine | undefined;
  private waiting: (() => void)[] = [];

  /** The list's engine, once it scrolls its list: from then on a refresh can be started. */
  attach(engine: PullRefreshEngine): void {
    this.engine = engine;
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  detach(engine: PullRefreshEngine): void {
    if (this.engine === engine) this.engine = undefined;
  }

  get isAttached(): boolean {
    return this.engine !== undefined;
  }

  /** Resolves once a list is attached: at once when one is, else when its list first shows. */
  whenAttached(): Promise<void> {
    return this.engine ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Jumps to the top and pulls the header open past its trigger distance over `durationMs`; the
   * header then refreshes as a pull by the user would. Nothing happens without an attached list,
   * while a refresh runs or while one is still closing. Completes when the opening has ended.
   */
  callRefresh({ durationMs = CALL_REFRESH_MS }: { durationMs?: number } = {}): Promise<void> {
    return this.engine?.pullOpen(durationMs) ?? Promise.resolve();
  }

  /** After a refresh: whether it brought the list, or failed and left the list as it was. */
  finishRefresh(success: boolean): void {
    this.refreshOutcome.value = success ? 'success' : 'failed';
  }

  /** After a load: whether the list reached its end. */
  finishLoad(noMore = false): void {
    this.noMore.value = noMore;
  }

  /** The list may load more again (after a refresh). */
  resetNoMore(): void {
    this.noMore.value = false;
  }
}
