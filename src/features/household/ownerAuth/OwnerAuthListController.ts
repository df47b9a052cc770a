/**
 * "/ownerAuthList": the houses the user has authenticated as owner, loaded once when the page
 * opens, and "添加房产", which opens the authentication form. The form closes without a result, so
 * a new house shows when the list is opened again; a form that answers a result reloads it.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { appNavigator } from '../../../core/nav/Navigator';
import type { OwnerHouseModel } from '../house/OwnerHouseModel';
import { fetchHouseList } from './api';

export const OWNER_AUTH_ROUTE = '/ownerAuth';

export class OwnerAuthListController extends StatusController {
  houses: OwnerHouseModel[] = [];

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  override async load(): Promise<void> {
    this.houses = await fetchHouseList();
    this.update();
  }

  async addHouse(): Promise<void> {
    const result = await appNavigator.toNamed(OWNER_AUTH_ROUTE);
    if (result === undefined || result === null || this.isClosed) return;
    await this.load();
  }

  startAddHouse(): void {
    this.startStep(this.addHouse(), 'add a house');
  }
}
