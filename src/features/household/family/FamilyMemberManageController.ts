/**
 * "/familyMemberManage": the members of the current house, ten to a page. Every load first
 * refreshes the user and the family list, so that a house switched elsewhere shows here on the
 * next refresh. The owner invites through a mini-program share; anyone may ask to detach a member,
 * and the backend decides.
 */
import { LoadingStatus } from '../../../core/controllers/status';
import { BaseListController } from '../../../framework/BaseListController';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { showToast } from '../../../ui/feedback/toast';
import { refreshUserInfo } from '../../account';
import { currentHouseId, loadFamilyList } from '../house/familyList';
import { emptyFamilyList, type OwnerHouseModel } from '../house/OwnerHouseModel';
import { fetchFamilyMemberPage, requestInviteBill, requestRemoveFamilyUser } from './api';
import { invitePath, shareFamilyInvite } from './familyInvite';
import type { FamilyMemberModel } from './FamilyMemberModel';

export const MEMBER_PAGE_SIZE = 10;
const OWNER = 1;

export class FamilyMemberManageController extends BaseListController<FamilyMemberModel> {
  readonly state = { familyList: emptyFamilyList() };

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  get house(): OwnerHouseModel {
    return this.state.familyList.currInFamily;
  }

  /** Only the owner of the current house invites. */
  get isOwner(): boolean {
    return this.house.userType === OWNER;
  }

  /** Before every page: the user, the family list (the header's house), then the rebuild. */
  async shouldLoad(): Promise<boolean> {
    await this.reloadUserAndFamilyList();
    return true;
  }

  async reloadUserAndFamilyList(): Promise<void> {
    await refreshUserInfo();
    await loadFamilyList(this.state);
    this.loadingStatus = LoadingStatus.completed;
    this.notifyListUpdate();
  }

  fetchPage(): Promise<FamilyMemberModel[]> {
    return fetchFamilyMemberPage(
      {
        currentPage: this.pagingState.page,
        numPerPage: MEMBER_PAGE_SIZE,
        query: { familyId: currentHouseId(this.state) ?? '' },
      },
      this.cancelSignal,
    );
  }

  /** "添加家人": an invitation bill for the house, shared as the mini program's invitation page. */
  async inviteFamilyMember(): Promise<void> {
    const billId = await requestInviteBill(this.house.id ?? null);
    await shareFamilyInvite(invitePath(billId));
  }

  /** "解除": the dialog closes at once; the removal runs on after it. */
  confirmRemove(member: FamilyMemberModel): Promise<boolean> {
    const userId = member.userId === undefined ? '' : String(member.userId);
    return showConfirmDialog('确定解除家人信息？', {
      onConfirm: () => {
        this.startStep(this.removeFamilyMember(userId), 'removal');
        return Promise.resolve(true);
      },
    });
  }

  /** Detaches the member; only the backend's yes brings "解除成功" and the list from page 1. */
  async removeFamilyMember(userId: string): Promise<void> {
    await requestRemoveFamilyUser(currentHouseId(this.state) ?? '', userId);
    void showToast('解除成功');
    this.startStep(this.load({ refresh: true }), 'refresh after a removal');
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.load({ refresh: true });
  }
}
