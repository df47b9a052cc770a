/** Permissions in the browser: the Notifications API, the geolocation permission; picking files needs none. */
import { PermissionService, type PermissionProvider, type PermissionStatus } from './PermissionService';

/**
 * Just the two members used here, so a plain object can take the place of the real constructor in
 * tests.
 */
type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/**
 * The API's "default" means undecided and becomes "prompt"; without the API the result is
 * undefined, which PermissionService counts as denied.
 */
function fromNotificationPermission(p: NotificationPermission | undefined): PermissionStatus | undefined {
  if (p === 'granted' || p === 'denied') return p;
  return p === 'default' ? 'prompt' : undefined;
}

export function browserNotificationPermission(api: NotificationApi | undefined): PermissionProvider {
  return {
    status: async () => fromNotificationPermission(api?.permission),
    async request() {
      if (!api) return undefined;
      // A decided permission is answered as it stands, so the browser is asked only while the
      // value is "default".
      if (api.permission !== 'default') return fromNotificationPermission(api.permission);
      return fromNotificationPermission(await api.requestPermission());
    },
  };
}

export function browserLocationPermission(
  geo: Geolocation | undefined,
  permissions: Permissions | undefined,
): PermissionProvider {
  const status = async (): Promise<PermissionStatus | undefined> => {
    if (!geo) return undefined;
    try {
      const s = await permissions?.query({ name: 'geolocation' });
      // With geolocation but no Permissions API there is no s, and a failed query lands in the
      // catch; both count as undecided rather than denied.
      return s ? (s.state as PermissionStatus) : 'prompt';
    } catch {
      return 'prompt';
    }
  };
  return {
    status,
    // the browser asks the user on the first position request
    request: () =>
      new Promise((resolve) => {
        if (!geo) return resolve(undefined);
        // Only PERMISSION_DENIED proves a refusal. A timeout or an unavailable position says
        // nothing about the permission, so status() decides: with the permission granted but no
        // position within 20000 ms, the answer is still "granted".
        geo.getCurrentPosition(
          () => resolve('granted'),
          (e) => (e.code === e.PERMISSION_DENIED ? resolve('denied') : void status().then(resolve)),
          { timeout: 20000 },
        );
      }),
  };
}

const noPromptNeeded: PermissionProvider = { status: async () => 'granted', request: async () => 'granted' };

export function createWebPermissions(g: typeof globalThis = globalThis): PermissionService {
  // May be undefined outside a browser; the optional reads below then pass undefined on, and
  // location answers none.
  const nav = g.navigator as Navigator | undefined;
  return new PermissionService({
    notification: browserNotificationPermission('Notification' in g ? g.Notification : undefined),
    location: browserLocationPermission(nav?.geolocation, nav?.permissions),
    camera: noPromptNeeded,
    photos: noPromptNeeded,
    storage: noPromptNeeded,
  });
}
