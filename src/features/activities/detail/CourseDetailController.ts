/**
 * "/courseDetail": one activity by the route parameter "id". The first load is the stamped load
 * of a tracked page; a failed one leaves the page on its error view with a retry. The page's
 * scrolling drives the header's opacity.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { toNamed } from '../../../core/nav/navigation';
import { obs } from '../../../core/state/obs';
import { headerTotalHeight, wPx } from '../../../framework/screen';
import type { ActivityModel } from '../ActivityModel';
import { fetchActivityInfo } from '../activityApi';
import { headerOpacityAt } from './courseDetailRules';

export const COURSE_CHECKOUT_ROUTE = '/courseCheckout';

export class CourseDetailState {
  /** The route parameter "id". */
  id = '';
  /** The loaded activity; empty until then. */
  activity: ActivityModel = {};
  /** 0: a transparent header, 1: an opaque one. */
  readonly headerOpacity = obs(0);
  /** The carousel's height in px once the page has laid it out (it takes its first picture's shape). */
  picturesHeight: number | undefined = undefined;
}

export class CourseDetailController extends StampedTrackedController {
  readonly state = new CourseDetailState();

  override onInit(): void {
    super.onInit();
    this.state.id = this.routeParam('id', '');
  }

  override async load(): Promise<void> {
    this.state.activity = await fetchActivityInfo(this.state.id);
  }

  private offset = 0;

  /** Every scroll of the page: the opacity, written only when it changes. */
  onScroll(offset: number): void {
    this.offset = offset;
    const next = headerOpacityAt(offset, headerTotalHeight(), wPx, this.state.picturesHeight);
    if (next !== this.state.headerOpacity.value) this.state.headerOpacity.value = next;
  }

  /** The carousel's new height: the header turns opaque where its bottom now is. */
  onPicturesHeight = (px: number): void => {
    this.state.picturesHeight = px;
    this.onScroll(this.offset);
  };

  /** "立即报名": the checkout of this route's own id. */
  openCheckout(): void {
    void toNamed(COURSE_CHECKOUT_ROUTE, { parameters: { id: this.state.id } }).catch(() => undefined);
  }
}
