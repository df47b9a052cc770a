/** Opening the message centre clears the app icon's badge: the push SDK's number and the launcher's. */
import { debugPrint, logError } from '../../../core/log/logger';
import { platform } from '../../../platform/platform';

export const CLEAR_BADGE_LOG = '----清除角标0';

/** Neither platform call is awaited; a failure is only logged. */
export function clearAppBadge(): void {
  debugPrint(CLEAR_BADGE_LOG);
  const p = platform();
  const logged = (what: string) => (e: unknown) => logError(`${what} failed: ${String(e)}`);
  p.push.setBadgeNumber(0).catch(logged('push badge number'));
  p.badge.clear().catch(logged('launcher badge'));
}
