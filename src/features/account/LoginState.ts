/** The login form's values. */
import { obs } from '../../core/state/obs';
import type { LoginHost } from './session';

export class LoginState {
  readonly phone = obs('');
  readonly code = obs('');
  readonly agreed = obs(false);
  /** The code type last sent from this page: "login" once a code went out. */
  readonly codeType = obs('');
}

/** What the login's requests need of the page: its form values and where to go afterwards. */
export interface LoginFormHost extends LoginHost {
  readonly state: LoginState;
}
