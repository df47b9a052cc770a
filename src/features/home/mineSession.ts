/** The mine tab's way out: the account's logout. */
import { clearSession } from '../account/session';

export function logoutFromMine(): Promise<void> {
  return clearSession();
}
