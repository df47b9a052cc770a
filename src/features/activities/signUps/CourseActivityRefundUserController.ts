/**
 * "/courseActivityRefundUser" (退款用户): the sign-ups of one activity that asked for a refund or
 * were refunded, opened from "我的活动". The list refreshes itself in sight when the page is
 * ready and on every pull; the host approves or rejects each pending request, and the list
 * reloads after a decision, so a decided row never offers a second one.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { logError } from '../../../core/log/logger';
import { obs } from '../../../core/state/obs';
import { CALL_REFRESH_MS, RefreshListController } from '../../../framework/list/RefreshListController';
import type { ActivityUserModel } from '../ActivityModel';
import { CourseActivityUserState } from './CourseActivityUserState';
import { auditRefund, CheckState, fetchActivityUsers, type SignUpPagingQuery } from './signUpsApi';

/** The states the review lists: in refund, and refunded. */
export const REFUND_STATES: readonly number[] = [6, 7];
export const REFUND_PAGE_SIZE = 999;

export class CourseActivityRefundUserController extends BaseController {
  activityId = '';
  override readonly state = new CourseActivityUserState();
  /** The list ends its indicators itself once the refresh action completes. */
  readonly refreshController = new RefreshListController();
  readonly pagingQuery: SignUpPagingQuery = {
    currentPage: 1,
    numPerPage: REFUND_PAGE_SIZE,
    showLoading: false,
  };
  /** True while no refresh has brought the list yet and the last one failed. */
  readonly firstLoadFailed = obs(false);

  override onInit(): void {
    super.onInit();
    this.activityId = this.routeParam('activityId', '');
  }

  override onReady(): void {
    this.loadThenShowContentStep();
  }

  /**
   * Opens the list's header as a pull would, once the list shows; the list then runs
   * `refreshList`.
   */
  override async load(): Promise<void> {
    await this.refreshController.whenAttached();
    if (!this.isClosed) await this.refreshController.callRefresh({ durationMs: CALL_REFRESH_MS });
  }

  /** The refresh action: the requests again, the rows replaced. Fails as the request fails. */
  async loadApplicants(): Promise<void> {
    this.pagingQuery.query = { activityId: this.activityId, orderStatusArr: [...REFUND_STATES] };
    const rows = await fetchActivityUsers(this.pagingQuery);
    if (this.isClosed) return;
    this.state.rows.value = rows;
    this.state.loaded.value = true;
    this.firstLoadFailed.value = false;
  }

  /** The list's refresh; never rejects. A failure before any success shows the failed view. */
  async refreshList(): Promise<void> {
    try {
      await this.loadApplicants();
      this.refreshController.finishRefresh(true);
    } catch (e) {
      logError(`refund applicants of ${this.activityId} not loaded: ${String(e)}`);
      this.refreshController.finishRefresh(false);
      if (!this.state.loaded.value && !this.isClosed) this.firstLoadFailed.value = true;
    }
  }

  approveRefund(row: ActivityUserModel): Promise<boolean> {
    return this.decide(row, CheckState.approve);
  }

  rejectRefund(row: ActivityUserModel): Promise<boolean> {
    return this.decide(row, CheckState.reject);
  }

  /**
   * One decision, then the list again. False when the decision was refused (the request road
   * has shown why) and nothing changed.
   */
  private async decide(row: ActivityUserModel, checkState: CheckState): Promise<boolean> {
    try {
      await auditRefund(row.orderNo ?? '', checkState);
    } catch (e) {
      logError(`refund audit of ${row.orderNo ?? ''} refused: ${String(e)}`);
      return false;
    }
    await this.loadApplicants().catch((e: unknown) =>
      logError(`refund applicants not reloaded after the audit: ${String(e)}`),
    );
    return true;
  }
}
