/**
 * "/courseOrder" (我的活动): the activities the signed-in user has published, ten a page. Each row
 * opens the refund review of its activity or writes off an attendee's code by a scan; the list
 * is not reloaded after a write-off (the counts change on the next refresh).
 */
import { logError } from '../../../core/log/logger';
import { toNamed } from '../../../core/nav/navigation';
import { BaseListController } from '../../../framework/BaseListController';
import type { ActivityModel } from '../ActivityModel';
import { fetchMyActivityPage } from './hostApi';
import { appScanDeps, writeOffByScan, type ScanDeps } from './writeOffByScan';

export const COURSE_ORDER_PAGE_SIZE = 10;
export const REFUND_APPLICANTS_ROUTE = '/courseActivityRefundUser';

export class CourseOrderController extends BaseListController<ActivityModel> {
  /** The scan and consent services; tests hand in their own. */
  scanDeps: () => ScanDeps = appScanDeps;

  override onInit(): void {
    super.onInit();
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  async fetchPage(): Promise<ActivityModel[]> {
    const page = await fetchMyActivityPage(
      { currentPage: this.pagingState.page, numPerPage: COURSE_ORDER_PAGE_SIZE },
      this.cancelSignal,
    );
    return page.list;
  }

  openRefundApplicants(activityId: string): void {
    void toNamed(REFUND_APPLICANTS_ROUTE, { parameters: { activityId } }).catch(() => undefined);
  }

  /** Never rejects: a refused write-off has shown the server's message already. */
  async writeOffByScan(activityId: string): Promise<boolean> {
    try {
      return await writeOffByScan(activityId, this.scanDeps());
    } catch (e) {
      logError(`write-off for ${activityId} failed: ${String(e)}`);
      return false;
    }
  }
}
