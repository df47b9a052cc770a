/** Start and close steps of account controllers whose construction the app core fixes. */
export { LoginController } from './login/LoginController';
