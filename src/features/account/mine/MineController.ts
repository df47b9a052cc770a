/**
 * The mine tab: the signed-in user (the cached copy at once, the network's when it answers), the
 * first entries of the schedule and the unread feed count. The tab shell registers it; it lives
 * as long as the shell.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { StatusController } from '../../../core/controllers/StatusController';
import { AppGlobals } from '../../../core/globals';
import { toNamed } from '../../../core/nav/navigation';
import { obs } from '../../../core/state/obs';
import { ListScrollController } from '../../../framework/list/ListScrollController';
import { fetchFeedUnreadCount } from '../../feed';
import { fetchUserInfo } from '../api';
import { emptyUser, type UserInfoModel } from '../UserInfoModel';
import { findUserController } from '../UserController';
import { fetchMyCalendar } from './mineApi';
import { headerOpacityAt } from './mineView';
import type { MyCalendarEntry } from './MyCalendarEntry';

export const SETTING_ROUTE = '/setting';
export const MESSAGES_ROUTE = '/postsMessage';

export class MineState {
  readonly user = obs<UserInfoModel>(emptyUser());
  /** 0 to 1: how far the bar over the header has turned white. */
  readonly headerOpacity = obs(0);
  readonly unreadCount = obs(0);
  calendar: MyCalendarEntry[] = [];
}

export class MineController extends StatusController {
  static readonly typeName = 'MineController';

  readonly state = new MineState();
  readonly userController = findUserController();
  readonly scrollController = new ListScrollController();
  /** Counts user loads, so that a network answer overtaken by a later refresh is dropped. */
  private userLoads = 0;

  override onInit(): void {
    super.onInit();
    this.bindLoginEvents();
    this.startStep(this.refreshAll(), 'first load');
  }

  /** The scroll position of the tab's body, in px. */
  listenScroll(offsetPx: number): void {
    this.state.headerOpacity.value = headerOpacityAt(offsetPx);
  }

  /** The whole load; a failure while nothing was shown yet leaves the skeleton for the error view. */
  refreshAll(): Promise<void> {
    return this.markLoadingCompleted();
  }

  /** The steps of a refresh (also what a login event runs). */
  override async load(): Promise<void> {
    await this.loadUser();
    await this.loadCalendar();
    this.startStep(this.loadUnreadCount(), 'unread count');
    this.loadFailure = undefined;
    this.loadingStatus = LoadingStatus.completed;
    this.update([UpdateIds.loadingStatus]);
    this.update();
  }

  async loadUser(): Promise<void> {
    const run = ++this.userLoads;
    if (!this.userController.isLoggedIn()) {
      this.state.user.value = emptyUser();
      return;
    }
    this.state.user.value = await fetchUserInfo({ fromCache: true });
    fetchUserInfo().then(
      (user) => {
        if (run !== this.userLoads || this.isClosed) return;
        this.state.user.value = user;
        this.update();
      },
      // the road has shown its toast; the cached copy stays
      () => undefined,
    );
  }

  async loadCalendar(): Promise<void> {
    this.state.calendar = this.userController.isLoggedIn() ? await fetchMyCalendar() : [];
  }

  async loadUnreadCount(): Promise<void> {
    this.state.unreadCount.value = AppGlobals.isLoggedOut ? 0 : await fetchFeedUnreadCount();
  }

  /** A logout started elsewhere: the logged-out header at once, without waiting for a refresh. */
  override onLogout(): void {
    this.userLoads++;
    this.userController.isLoggedIn();
    this.state.user.value = emptyUser();
    this.state.calendar = [];
    this.state.unreadCount.value = 0;
    this.update();
  }

  openSettings(): Promise<void> {
    return this.openSignedIn(SETTING_ROUTE);
  }

  openMessages(): Promise<void> {
    return this.openSignedIn(MESSAGES_ROUTE);
  }

  private async openSignedIn(route: string): Promise<void> {
    if (this.userController.loggedOut.value) {
      await toNamed('/login', { arguments: { loginType: 'back' } });
      return;
    }
    await toNamed(route);
    await this.refreshAll();
  }
}
