/** The login form's values. */
import { obs } from '../../../core/state/obs';
import type { LoginHost } from '../session';

export class LoginState {
  readonly phone = obs('');
  readonly code = obs('');
  readonly agreed = obs(false);
  /** The code type last sent from this page: "login" once a code went out. */
  readonly codeType = obs('');
  /** The page's counter, 0 when the page is made; nothing on the page counts with it yet. */
  counter = 0;
}

/** What the login's requests need of the page: its form values and where to go afterwards. */
export interface LoginFormHost extends LoginHost {
  readonly state: LoginState;
}
