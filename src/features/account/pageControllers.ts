/** Start and close steps of account controllers whose construction the app core fixes. */
import { BaseController } from '../../core/controllers/BaseController';

export { LoginController } from './LoginController';

/** "/myCollect": a plain page controller. */
export class MyCollectController extends BaseController {}
