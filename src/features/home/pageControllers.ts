/** Start steps of the life-service pages' controllers. */
import { StatusController } from '../../core/controllers/StatusController';

/** "/lifeServiceDetail": reads its id before the base step; no default. */
export class LifeServiceDetailController extends StatusController {
  id: string | undefined = undefined;
  override onInit(): void {
    this.id = this.routeParam('id');
    super.onInit();
  }
}
