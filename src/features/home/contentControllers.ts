/** Start steps of home, activity, feed, dining and ticket controllers the app core fixes. */
import { BaseController } from '../../core/controllers/BaseController';
import { BaseListController } from '../../framework/BaseListController';
import { dataChangedMarkers } from '../../core/controllers/dataChangedMarkers';
import { StatusController } from '../../core/controllers/StatusController';
import { StampedTrackedController } from '../../core/controllers/TrackedController';
import { Obs } from '../../core/state/obs';
import { TabController } from '../../core/state/TabController';

/** "/htmlContent". */
export class HtmlContentController extends StatusController {
  id = '';
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
  }
}

/** "/lifeServiceDetail": reads its id before the base step; no default. */
export class LifeServiceDetailController extends StatusController {
  id: string | undefined = undefined;
  override onInit(): void {
    this.id = this.routeParam('id');
    super.onInit();
  }
}

/** "/course" and the tab shell share one instance (first registration wins). */
export class CourseController<T = unknown> extends BaseListController<T> {
  fetchPage(): Promise<T[] | undefined> {
    return Promise.resolve([]);
  }
  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }
}

/** "/courseActivityRefundUser". */
export class CourseActivityRefundUserController extends BaseController {
  activityId = '';
  override onInit(): void {
    super.onInit();
    this.activityId = this.routeParam('activityId', '');
  }
}

/** "/courseQrCode". */
export class CourseQrCodeController extends BaseController {
  code = '';
  orderNo = '';
  joinNumber = '';
  activityTitle = '';
  override onInit(): void {
    super.onInit();
    this.code = this.routeParam('code', '');
    this.orderNo = this.routeParam('orderNo', '');
    this.joinNumber = this.routeParam('joinNumber', '');
    this.activityTitle = this.routeParam('activityTitle', '');
  }
}

/** "/postsMessageDetail". */
export class PostsMessageDetailController extends StatusController {
  id = '';
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
  }
}

/** "/postsUser": the user page's state and the keyboard focus of its comment box. */
export class PostsUserController<T = unknown> extends BaseListController<T> {
  readonly userState = {
    followed: false,
    info: new Obs<Record<string, unknown>>({}),
    expanded: new Obs(false),
  };
  /** The element holding the keyboard focus of the page, when the page gives one. */
  focusTarget: HTMLElement | undefined = undefined;
  readonly changes: Record<string, unknown> = {};
  changed = false;

  fetchPage(): Promise<T[] | undefined> {
    return Promise.resolve([]);
  }

  /** Removes the keyboard focus when the page's input has it. */
  unfocus(): void {
    const t = this.focusTarget;
    if (t && typeof document !== 'undefined' && document.activeElement === t) t.blur();
  }
}

/** "/postsPublish". */
export class PostsPublishController extends StatusController {
  readonly publishState = {
    pickedMedia: [] as unknown[],
    assets: [] as unknown[],
    images: new Obs<unknown[]>([]),
  };
  content = '';
}

/** "/goodShops": two tabs, released with the controller. */
export class GoodShopsController extends StampedTrackedController {
  readonly state = {
    index: 0,
    categories: [] as { id: string; name: string }[],
    lifeCategories: [] as { id: string; name: string }[],
  };
  tabs: TabController | undefined = undefined;

  override onInit(): void {
    super.onInit();
    this.tabs = new TabController(2);
  }

  override onClose(): void {
    this.tabs?.dispose();
    super.onClose();
  }
}

/** A tracked page of one record named by the route parameter "id" (default ""). */
abstract class TrackedRecordController extends StampedTrackedController {
  id = '';
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
  }
}

/** "/lifeDetail". */
export class LifeDetailController extends TrackedRecordController {}

/** "/scenicCheckout". */
export class ScenicCheckoutController extends TrackedRecordController {}

/** "/shopProductDetail": reloads on return after a mall order was placed. */
export class ShopProductDetailController extends StampedTrackedController {
  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.mallOrderPlacedAt;
  }
}
