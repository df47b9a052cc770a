/**
 * The home tab's data: banners, notices, custom topics and the activity index. A start paints
 * from the reply cache first, then renews everything from the network; the pull-to-refresh runs
 * the same renewal. Each step stands alone: a failing request (the road has shown its toast)
 * leaves its list as it was and the next step still runs, and a pull always ends.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { runConsentStep, type DialogHost } from '../../../core/consent/consentStep';
import { ConnectivityService } from '../../../core/http/ConnectivityService';
import type { PageQuery } from '../../../core/json/PageResult';
import { debugPrint } from '../../../core/log/logger';
import { appNavigator } from '../../../core/nav/Navigator';
import { isAppEnding } from '../../../core/startup/appEnding';
import { obs, type Obs } from '../../../core/state/obs';
import { hasNetworkConnection, listenConnectivity } from '../../../core/util/connectivity';
import { RefreshStateHolder } from '../../../framework/paging';
import type { ActivityModel } from '../../activities';
import type { NoticeBoardModel } from '../../household';
import { SimpleUserEntity } from './SimpleUserEntity';
import {
  BannerCategory,
  fetchActivityIndex,
  fetchBanners,
  fetchCustomTopics,
  fetchNoticeBoardList,
  peekCachedBanners,
  refreshSplashAdCache,
  type BannerModel,
  type CustomTopicModel,
} from './api';
import { homeSession, type HomeSession } from './homeSession';
import { earlyHomeBanners } from '../firstScreen/earlyBanners';

export interface HomeCategory {
  readonly id: number;
  /** Asset name without extension. */
  readonly icon: string;
  readonly name: string;
}

export const HOME_CATEGORIES: readonly HomeCategory[] = [
  { id: 4, icon: 'ic_home_zhanlan', name: '展览' },
  { id: 10, icon: 'ic_home_activity', name: '活动' },
  { id: 8, icon: 'ic_home_shop_cart', name: '好店' },
];

export class HomeState {
  readonly banners = obs<BannerModel[]>([]);
  readonly notices = obs<NoticeBoardModel[]>([]);
  readonly activities = obs<ActivityModel[]>([]);
  /** Emptied when the refresh finds nobody signed in; the page does not show it. */
  readonly userEntity = obs(new SimpleUserEntity());
  readonly topics = obs<CustomTopicModel[]>([]);
  readonly categories = HOME_CATEGORIES;
}

/** Everything the controller reaches outside itself, so tests can stand in for it. */
export interface HomeDeps {
  fetchBanners: typeof fetchBanners;
  /** The cached banners when the cache knows them at once, for the page's first build. */
  peekCachedBanners: typeof peekCachedBanners;
  /** The banners the start asked for before the tab existed (its renewal takes the same reply). */
  earlyBanners?: () => Promise<BannerModel[] | undefined> | undefined;
  fetchCustomTopics: typeof fetchCustomTopics;
  fetchNoticeBoardList: typeof fetchNoticeBoardList;
  fetchActivityIndex: typeof fetchActivityIndex;
  refreshSplashAdCache: () => Promise<void>;
  session: HomeSession;
  isNetworkAvailable: () => Promise<boolean>;
  listenConnectivity: (callback: (connected: boolean) => void) => () => void;
  consentStep: (host: DialogHost) => Promise<void>;
  dialogHost: DialogHost;
}

async function isNetworkAvailable(): Promise<boolean> {
  try {
    return hasNetworkConnection(await ConnectivityService.check());
  } catch {
    return true;
  }
}

export const defaultHomeDeps = (): HomeDeps => ({
  fetchBanners,
  peekCachedBanners,
  earlyBanners: earlyHomeBanners,
  fetchCustomTopics,
  fetchNoticeBoardList,
  fetchActivityIndex,
  refreshSplashAdCache,
  session: homeSession,
  isNetworkAvailable,
  listenConnectivity,
  consentStep: runConsentStep,
  dialogHost: appNavigator,
});

/**
 * The cache-only reads of the start sequence that the page shows at once, begun as soon as the
 * controller exists; the activities are read at their own step, after the notices, so that their
 * decoding stays out of the first paint.
 */
interface CachedLists {
  banners: Promise<BannerModel[]>;
  topics: Promise<CustomTopicModel[]>;
}

export class HomeController extends BaseController {
  static readonly typeName = 'HomeController';

  readonly homeState = new HomeState();
  readonly query: PageQuery = { currentPage: 1, numPerPage: 100 };
  readonly refreshState = new RefreshStateHolder();
  /** The start sequence, for tests and the benchmark to wait on. */
  started: Promise<void> | undefined;
  private stopListening: (() => void) | undefined;
  private cachedLists: CachedLists | undefined;
  /** Banners from the network are on the page: the cached ones no longer replace them. */
  private freshBanners = false;

  constructor(private readonly deps: HomeDeps = defaultHomeDeps()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.cachedLists = this.readCachedLists();
  }

  /**
   * The stored banners and topics go on the page as soon as they are read, so the first paint
   * need not wait for the ready step and the consent step; the start sequence still assigns each
   * list at its own step (the same read). A list something newer has replaced meanwhile is kept.
   * Banners the cache knows at once are there for the page's first build: the shell and the
   * cached banners paint in one commit. The banners the start asked for early replace them as
   * soon as they are in.
   */
  private readCachedLists(): CachedLists {
    const d = this.deps;
    const s = this.homeState;
    const showEarly = <T>(read: Promise<T[]>, list: Obs<T[]>) => {
      const initial = list.value;
      read.then(
        (value) => {
          if (list.value === initial && !this.isClosed) list.value = value;
        },
        () => undefined,
      );
    };
    const lists: CachedLists = {
      banners: d.fetchBanners(BannerCategory.home, { cacheMode: true }),
      topics: d.fetchCustomTopics(true),
    };
    for (const p of Object.values(lists) as Promise<unknown>[]) p.catch(() => undefined);
    const bannersNow = d.peekCachedBanners(BannerCategory.home);
    if (bannersNow) s.banners.value = bannersNow;
    else showEarly(lists.banners, s.banners);
    showEarly(lists.topics, s.topics);
    d.earlyBanners?.()?.then(
      (fresh) => {
        if (!fresh || this.freshBanners || this.isClosed) return;
        this.freshBanners = true;
        s.banners.value = fresh;
      },
      () => undefined,
    );
    return lists;
  }

  override onReady(): void {
    this.started = this.start();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.onClose();
  }

  private async step(name: string, run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (e) {
      debugPrint(`home ${name} failed: ${String(e)}`);
      return false;
    }
  }

  private runConsentStep(): Promise<boolean> {
    return this.step('consent', () => this.deps.consentStep(this.deps.dialogHost));
  }

  /** Cache first so the page paints at once, then the network. */
  async start(): Promise<void> {
    this.loadThenShowContentStep();
    const d = this.deps;
    const s = this.homeState;
    const online = await d.isNetworkAvailable();
    if (online) {
      await this.runConsentStep();
    } else {
      // the first connection (and each one after it) renews the data and asks for consent
      this.stopListening = d.listenConnectivity((connected) => {
        if (!connected || this.isClosed) return;
        void this.refresh();
        void this.runConsentStep();
      });
    }
    // a refusal of consent ends the app: nothing of the start runs after it
    if (this.isClosed || isAppEnding()) return;
    void d.refreshSplashAdCache().catch(() => undefined);
    await this.step('cached banners', async () => {
      const cached = await (this.cachedLists?.banners ??
        d.fetchBanners(BannerCategory.home, { cacheMode: true }));
      if (!this.freshBanners) s.banners.value = cached;
    });
    await this.step('cached topics', async () => {
      s.topics.value = await (this.cachedLists?.topics ?? d.fetchCustomTopics(true));
    });
    await this.step('notices', async () => {
      s.notices.value = await d.fetchNoticeBoardList();
    });
    await this.step('cached activities', async () => {
      s.activities.value = (await d.fetchActivityIndex(this.query, true))?.list ?? [];
    });
    // offline, the connectivity listener renews the data once a connection comes
    if (online && !this.isClosed && !isAppEnding()) void this.refresh({ silent: true });
  }

  /** Renews every list from the network; a pull (silent false) ends whatever fails. */
  async refresh({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const d = this.deps;
    const s = this.homeState;
    try {
      await this.step('session check', async () => {
        await d.session.checkTokenOnStart();
      });
      await this.step('banners', async () => {
        s.banners.value = await d.fetchBanners(BannerCategory.home, { cacheMode: false });
        this.freshBanners = true;
      });
      await this.step('notices', async () => {
        s.notices.value = await d.fetchNoticeBoardList();
      });
      await this.step('user', async () => {
        if (!(await d.session.isLoggedIn())) s.userEntity.value = new SimpleUserEntity();
      });
      await this.step('topics', async () => {
        s.topics.value = await d.fetchCustomTopics(false);
      });
      await this.step('activities', async () => {
        s.activities.value = (await d.fetchActivityIndex(this.query, false))?.list ?? [];
      });
    } finally {
      if (!silent) this.refreshState.setState('inactive');
      this.update();
    }
  }
}
