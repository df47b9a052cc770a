/** Browsers have no push SDK; the badge uses the Badging API where the browser has it. */
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import type { BadgeService, PushSdk } from './PushSdk';

/**
 * Every call settles quietly with a "no" or nothing, so callers need not check available first.
 * The native SDK spreads this object, so a change here changes it too.
 */
export const unavailablePushSdk: PushSdk = {
  available: false,
  unavailableMessage: UNAVAILABLE_MESSAGES.push,
  init: async () => false,
  setLogEnabled: async () => {},
  register: async () => false,
  // The listener is dropped, but the caller still gets an unsubscribe function it can call.
  onCustomMessage: () => () => {},
  onNotificationReceived: () => () => {},
  onNotificationOpened: () => () => {},
  deviceToken: async () => '',
  setBadgeNumber: async () => {},
};

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

export function browserBadge(
  nav: BadgingNavigator | undefined = globalThis.navigator as BadgingNavigator | undefined,
): BadgeService {
  return {
    isSupported: async () => typeof nav?.setAppBadge === 'function',
    async set(count) {
      // Uses this, so set must be called on the badge object and not pulled out as a bare
      // function.
      if (count <= 0) return this.clear();
      // A rejected call is swallowed, so a browser that refuses the badge does not fail the
      // caller.
      await nav?.setAppBadge?.(count).catch(() => {});
    },
    async clear() {
      await nav?.clearAppBadge?.().catch(() => {});
    },
  };
}
