/** Start and close steps of account controllers whose construction the app core fixes. */
import { BaseController } from '../../core/controllers/BaseController';
import { StatusController } from '../../core/controllers/StatusController';
import { handedOverToken } from './BindPhoneHandOver';

export { LoginController } from './LoginController';

/**
 * "/bindPhone": the mode from the query; the user's token arrives only as the login's in-memory
 * hand-over, so it never stands in a route name, a log line or the browser history.
 */
export class BindPhoneController extends StatusController {
  isChange = false;
  uToken: string | undefined = undefined;

  override onReady(): void {
    this.bindLoginEvents();
    this.isChange = this.routeParam('isChange') === '1';
    // a token in plain arguments may have come from an outside link's query
    this.uToken = handedOverToken(this.route?.arguments);
  }
}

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
