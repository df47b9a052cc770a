/**
 * The common base of page controllers: the loading status pages rebuild on, the shared event
 * bus, the per-type login and logout subscriptions, and reload on return.
 */
import { EventBus, loginEventName, logoutEventName, type EventListener } from '../events/EventBus';
import { logError, logVerbose } from '../log/logger';
import { Controller, controllerTypeName, type ControllerType } from '../state/Controller';
import { now } from './dataChangedMarkers';
import { liveControllerTypes } from './liveControllerTypes';
import { LoadingStatus, UpdateIds } from './status';

export abstract class StatusController extends Controller {
  loadingStatus: LoadingStatus = LoadingStatus.loading;
  readonly eventBus = EventBus;
  /** The failure of the first load, while the page shows its error view; cleared by a retry. */
  loadFailure: unknown = undefined;
  /** The last completed stamped load (construction until then). */
  lastLoadedAt: number = now();

  private loginListener: EventListener | undefined;
  private logoutListener: EventListener | undefined;

  /** The text naming this controller's type, as the login events carry it. */
  get typeName(): string {
    return controllerTypeName(this.constructor as ControllerType);
  }

  /** The controller's data load; the base has none. */
  load(): Promise<void> {
    return Promise.resolve();
  }

  /** Run on a logout announcement; the base does nothing. */
  onLogout(): void {}

  /** Whether the page must reload when it shows again. */
  isStale(): boolean {
    return false;
  }

  /** `controllerOnInit`: the library's initialisation, then the type joins the live types. */
  override onInit(): void {
    super.onInit();
    liveControllerTypes.enter(this);
  }

  override onClose(): void {
    // a closed controller is never live, whether or not its close step unbound
    this.unbindLoginEvents();
    super.onClose();
  }

  bindLoginEvents(): void {
    if (this.loginListener) return;
    const t = this.typeName;
    logVerbose(`user_login_event-init,${t}`);
    this.loginListener = () => {
      logVerbose(`user_login_event-fired,${t}`);
      this.startStep(this.load(), 'login reload');
    };
    this.logoutListener = () => this.onLogout();
    EventBus.on(loginEventName(t), this.loginListener);
    EventBus.on(logoutEventName(t), this.logoutListener);
  }

  /** Removes this controller's own two listeners; siblings of the same type stay subscribed. */
  unbindLoginEvents(): void {
    const t = this.typeName;
    if (this.loginListener) EventBus.removeListener(loginEventName(t), this.loginListener);
    if (this.logoutListener) EventBus.removeListener(logoutEventName(t), this.logoutListener);
    this.loginListener = undefined;
    this.logoutListener = undefined;
    liveControllerTypes.leave(this);
  }

  get isBoundToLoginEvents(): boolean {
    return this.loginListener !== undefined;
  }

  updateLoadingStatus(options: { onDone?: () => void } = {}): void {
    options.onDone?.();
    this.update([UpdateIds.loadingStatus]);
  }

  notifyListUpdate(options: { onDone?: () => void } = {}): void {
    options.onDone?.();
    this.update([UpdateIds.updateList]);
  }

  /** Awaits load; the first success turns the status to completed and tells the page once. */
  async markLoadingCompleted(): Promise<void> {
    try {
      await this.load();
    } catch (e) {
      // while nothing was shown yet, the page leaves its skeleton for the error view
      if (this.loadingStatus !== LoadingStatus.completed && !this.isClosed) {
        this.loadFailure = e;
        this.update([UpdateIds.loadingStatus]);
      }
      throw e;
    }
    const hadFailure = this.loadFailure !== undefined;
    this.loadFailure = undefined;
    if (this.loadingStatus !== LoadingStatus.completed) {
      this.loadingStatus = LoadingStatus.completed;
      this.update([UpdateIds.loadingStatus]);
    } else if (hadFailure) {
      this.update([UpdateIds.loadingStatus]);
    }
  }

  /** The stamped load: `markLoadingCompleted`, then lastLoadedAt := now. */
  async markLoaded(): Promise<void> {
    await this.markLoadingCompleted();
    this.lastLoadedAt = now();
  }

  /** The error view's retry: back to the skeleton, then the stamped load again. */
  retryLoad(): Promise<void> {
    this.loadFailure = undefined;
    this.update([UpdateIds.loadingStatus]);
    const run = this.markLoaded();
    this.startStep(run, 'retry');
    return run;
  }

  reloadIfStale(): void {
    if (this.isStale()) this.startStep(this.markLoaded(), 'reload on return');
  }

  /** Return step, run when the page above this one was popped. */
  onReturn(): void {
    this.reloadIfStale();
  }

  /** Starts an asynchronous step without awaiting it; its failure is logged, never thrown. */
  protected startStep(step: Promise<unknown>, what: string): void {
    step.catch((e: unknown) => logError(`${this.typeName} ${what} failed: ${String(e)}`));
  }
}
