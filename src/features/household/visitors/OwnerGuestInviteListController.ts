/** "/ownerGuestInviteList" (邀请记录): two fixed entries with no request; the short page ends the list. */
import { toNamed } from '../../../core/nav/appNavigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { BaseListController } from '../../../framework/BaseListController';

export const GUEST_PASS_ROUTE = '/ownerGuestInfo';

export class OwnerGuestInviteListController extends BaseListController<string> {
  override onReady(): void {
    this.startStep(
      this.load({ refresh: true }).finally(() => warmRoute(GUEST_PASS_ROUTE)),
      'first load',
    );
    this.bindLoginEvents();
  }

  fetchPage(): Promise<string[]> {
    return Promise.resolve(['1', '2']);
  }

  openPass(): void {
    void toNamed(GUEST_PASS_ROUTE);
  }
}
