/** The mine tab's way out: the account's logout, announced to every live controller. */
import { logoutAndNotify } from '../account';

export function logoutFromMine(): Promise<void> {
  return logoutAndNotify();
}
