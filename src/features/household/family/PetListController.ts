/**
 * "/petList": the family's pets, ten to a page (the backend picks the user's family). A tracked
 * controller that holds the list fields; its first load is a refresh, then the login events.
 */
import { TrackedController } from '../../../core/controllers/TrackedController';
import { pagingParams } from '../../../core/json/PageResult';
import { appNavigator } from '../../../core/nav/Navigator';
import { loadListPage, type ListFields, type ListLoadOptions } from '../../../framework/BaseListController';
import { CancelToken, PagingState, RefreshStateHolder } from '../../../framework/paging';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { fetchPetPage, removePet } from './api';
import { cameBackWithResult } from './FamilyCarManageController';
import type { PetModel } from './PetModel';

export const PET_FORM = '/petEdit';

export class PetListController extends TrackedController implements ListFields<PetModel> {
  pagingState = new PagingState();
  page = 1;
  pageSize = 10;
  firstLoad = true;
  refreshState = new RefreshStateHolder();
  items: PetModel[] | undefined = undefined;
  cancelToken: CancelToken | undefined = undefined;

  override onInit(): void {
    super.onInit();
    this.pagingState = new PagingState();
  }

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  override onClose(): void {
    this.cancelToken?.cancel('Request Canceled By Closing');
    super.onClose();
  }

  fetchPage(): Promise<PetModel[]> {
    return fetchPetPage(pagingParams(this.pagingState), this.cancelToken?.signal);
  }

  override load(options: ListLoadOptions = {}): Promise<void> {
    return loadListPage(this, options);
  }

  refreshSilently(): void {
    if (!this.isClosed) this.startStep(this.load({ refresh: true, silent: true }), 'silent refresh');
  }

  /** "添加爱宠": the form for a new pet; any result refreshes the list, back refreshes nothing. */
  async openPetEdit(): Promise<void> {
    if (cameBackWithResult(await appNavigator.toNamed(PET_FORM))) this.refreshSilently();
  }

  /** The card's edit button: the pet's form, then the list again whatever came back. */
  async editPet(pet: PetModel): Promise<void> {
    await appNavigator.toNamed(PET_FORM, { parameters: { id: pet.id ?? '' } });
    this.refreshSilently();
  }

  /** "删除": asks first; the list refreshes once the backend removed the pet, with no toast. */
  confirmDeletePet(pet: PetModel): Promise<boolean> {
    return showConfirmDialog('确定删除该宠物？', {
      onConfirm: async () => {
        await removePet(pet.id ?? '');
        this.refreshSilently();
        return true;
      },
    });
  }

  retry(): Promise<void> {
    return this.load({ refresh: true });
  }
}
