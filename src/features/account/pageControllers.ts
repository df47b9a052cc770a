/** Start and close steps of account controllers whose construction the app core fixes. */
import { BaseController } from '../../core/controllers/BaseController';
import { StatusController } from '../../core/controllers/StatusController';

export { LoginController } from './LoginController';

/** "/myCollect": a plain page controller. */
export class MyCollectController extends BaseController {}

/** "/serviceQaDetail": the question's id into its state record. */
export class ServiceQaDetailController extends StatusController {
  readonly state = { id: '' };
  override onInit(): void {
    super.onInit();
    this.state.id = this.routeParam('id', '');
  }
}
