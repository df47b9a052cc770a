/**
 * "/familyCarManage": the family's cars, ten to a page (the backend picks the user's family). The
 * form's route coming back with any result refreshes the list silently; back brings none.
 */
import { pagingParams } from '../../../core/json/PageResult';
import { appNavigator } from '../../../core/nav/Navigator';
import { BaseListController } from '../../../framework/BaseListController';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { fetchFamilyCarPage, removeFamilyCar } from './api';
import type { FamilyCarModel } from './FamilyCarModel';

export const FAMILY_CAR_FORM = '/familyCarAddEditManage';

/** Whether a form closed with a result (back closes with none). */
export const cameBackWithResult = (result: unknown): boolean => result !== undefined && result !== null;

export class FamilyCarManageController extends BaseListController<FamilyCarModel> {
  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  fetchPage(): Promise<FamilyCarModel[]> {
    return fetchFamilyCarPage(pagingParams(this.pagingState), this.cancelSignal);
  }

  /** The list again from page 1, without the refresh header. */
  refreshSilently(): void {
    if (!this.isClosed) this.startStep(this.load({ refresh: true, silent: true }), 'silent refresh');
  }

  /** Opens the form, for the car with the id or for a new one. */
  async openFamilyCarForm(id?: string): Promise<void> {
    const result = await appNavigator.toNamed(
      FAMILY_CAR_FORM,
      id === undefined ? undefined : { parameters: { id } },
    );
    if (cameBackWithResult(result)) this.refreshSilently();
  }

  /** "删除": asks first; the list refreshes once the backend removed the car, with no toast. */
  confirmDelete(car: FamilyCarModel): Promise<boolean> {
    return showConfirmDialog('确定删除此车辆？', {
      onConfirm: async () => {
        await this.deleteFamilyCar(car.id ?? '');
        return true;
      },
    });
  }

  async deleteFamilyCar(id: string): Promise<void> {
    await removeFamilyCar(id);
    this.refreshSilently();
  }

  retry(): Promise<void> {
    return this.load({ refresh: true });
  }
}
