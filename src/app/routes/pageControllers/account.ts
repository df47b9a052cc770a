/** Start and close steps of account controllers whose construction the app core fixes. */
import { BaseController } from '../../controllers/BaseController';
import { dataChangedMarkers } from '../../controllers/dataChangedMarkers';
import { StatusController } from '../../controllers/StatusController';
import { StampedTrackedController } from '../../controllers/TrackedController';

/** "/login": where to go after the login, read from the route arguments. */
export class LoginController extends StatusController {
  targetRoute = '';
  loginType = 'normal';

  override onReady(): void {
    this.bindLoginEvents();
    const args = this.routeArgumentsMap();
    if (args) {
      if (typeof args.route === 'string') this.targetRoute = args.route;
      if (typeof args.loginType === 'string') this.loginType = args.loginType;
    }
  }
}

/**
 * "/bindPhone": the mode from the query; the user's token arrives in memory, in the route
 * arguments, so it never stands in a route name, a log line or the browser history.
 */
export class BindPhoneController extends StatusController {
  isChange = false;
  uToken: string | undefined = undefined;

  override onReady(): void {
    this.bindLoginEvents();
    this.isChange = this.routeParam('isChange') === '1';
    const token = this.routeArgumentsMap()?.uToken;
    this.uToken = typeof token === 'string' ? token : undefined;
  }
}

/** "/addressManage": reloads on return after an address was saved or deleted. */
export class AddressManageController extends StampedTrackedController {
  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.addressesChangedAt;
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
