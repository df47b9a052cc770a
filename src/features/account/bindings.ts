/** The account area's bindings: they load with their route's code. */
import { lazyBinding } from '../../core/nav/bindings';
import { LoginController } from './login/LoginController';

export const LoginBinding = lazyBinding('LoginBinding', LoginController, () => new LoginController());
