/** Browsers have no QQ SDK. */
import type { QqSdk } from './QqSdk';

export const unavailableQqSdk: QqSdk = {
  available: false,
  setPermissionGranted: async () => {},
  register: async () => false,
  isInstalled: async () => false,
  login: async () => false,
  // The listener is not kept, so the returned unsubscribe has nothing to undo.
  onResponse: () => () => {},
};
