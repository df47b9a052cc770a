/**
 * "/lifeServiceDetail": one service by the route parameter "id". The page shows its fixed parts at
 * once; a failed load leaves it without pictures, name or description.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { fetchLifeServiceDetail } from './api';
import type { LifeServiceModel } from './LifeServiceModel';

export class LifeServiceDetailController extends StatusController {
  id: string | undefined = undefined;
  service: LifeServiceModel | undefined = undefined;

  override onInit(): void {
    this.id = this.routeParam('id');
    super.onInit();
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.load(), 'first load');
  }

  override async load(): Promise<void> {
    this.service = await fetchLifeServiceDetail(this.id ?? '');
    this.update();
  }
}
