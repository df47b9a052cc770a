/**
 * The base of plain pages: a page status (normal, progress, network error, empty) and a loading
 * flag, both observable, and the plain login events.
 */
import { EventBus, PLAIN_LOGIN_EVENT, PLAIN_LOGOUT_EVENT, type EventListener } from '../events/EventBus';
import { logError, logVerbose } from '../log/logger';
import { Controller } from '../state/Controller';
import { obs } from '../state/obs';
import { PageStatus } from './status';

export class PageState {
  readonly pageStatus = obs(PageStatus.normal);
}

export class BaseController extends Controller {
  readonly state = new PageState();
  readonly eventBus = EventBus;
  readonly loading = obs(false);

  private plainListeners: [string, EventListener][] = [];

  get pageStatus(): PageStatus {
    return this.state.pageStatus.value;
  }

  /** The page's load; the base has none. */
  load(): Promise<void> {
    return Promise.resolve();
  }

  /** Run after a reload that a login started. */
  onLogin(): Promise<void> {
    return Promise.resolve();
  }

  /** `BaseController.onInit`: the library's initialisation, then the plain login events. */
  override onInit(): void {
    super.onInit();
    this.listenLoginEvents();
  }

  /** Removes the two plain listeners, so a closed page is not held by the bus. */
  override onClose(): void {
    for (const [name, l] of this.plainListeners) EventBus.removeListener(name, l);
    this.plainListeners = [];
    super.onClose();
  }

  listenLoginEvents(): void {
    if (this.plainListeners.length) return;
    const onLogin: EventListener = () => {
      logVerbose('user_login_event-base');
      this.loadThenShowContentStep();
      this.onLogin().catch((e: unknown) => logError(`login hook failed: ${String(e)}`));
    };
    const onLogout: EventListener = () => {};
    this.plainListeners = [
      [PLAIN_LOGIN_EVENT, onLogin],
      [PLAIN_LOGOUT_EVENT, onLogout],
    ];
    for (const [name, l] of this.plainListeners) EventBus.on(name, l);
  }

  showContent(): void {
    this.state.pageStatus.value = PageStatus.normal;
  }

  /** Awaits the load, then shows the content; a failed load shows the network-error view. */
  async loadThenShowContent(): Promise<void> {
    try {
      await this.load();
    } catch (e) {
      if (!this.isClosed) this.state.pageStatus.value = PageStatus.netError;
      throw e;
    }
    this.showContent();
  }

  loadThenShowContentStep(): void {
    this.loadThenShowContent().catch((e: unknown) => logError(`load failed: ${String(e)}`));
  }

  /** The error view's retry: progress, then the load again. */
  retry(): Promise<void> {
    this.state.pageStatus.value = PageStatus.progress;
    const run = this.loadThenShowContent();
    run.catch((e: unknown) => logError(`retry failed: ${String(e)}`));
    return run;
  }
}
