/** Start and close steps of account controllers whose construction the app core fixes. */
import { StatusController } from '../../core/controllers/StatusController';

export { LoginController } from './LoginController';

/** "/serviceQaDetail": the question's id into its state record. */
export class ServiceQaDetailController extends StatusController {
  readonly state = { id: '' };
  override onInit(): void {
    super.onInit();
    this.state.id = this.routeParam('id', '');
  }
}
