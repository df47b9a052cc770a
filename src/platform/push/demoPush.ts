/**
 * The demo build's push SDK: a fake device token once registered, and notifications shown as a
 * banner at the top of the page; tapping the banner opens it as a tapped system notification would.
 */
import { Emitter } from '../emitter';
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import type { BadgeService, PushInit, PushSdk } from './PushSdk';

export const DEMO_DEVICE_TOKEN = 'demo-push-device-token-0001';

export interface DemoNotification {
  title: string;
  text: string;
  extra?: Record<string, string>;
}

export interface DemoPushSdk extends PushSdk {
  /**
   * The options of the latest init; undefined before the first.
   */
  readonly initWith: PushInit | undefined;
  /** Every badge number the app set, in order. */
  readonly badgeNumbers: readonly number[];
  /**
   * True as soon as register succeeds, even while the token is still delayed.
   */
  readonly registered: boolean;
  /** Delivers a notification: the received callback hears it and a banner shows it. */
  notify(notification: DemoNotification): void;
  /** Opens a notification as if its banner had been tapped. */
  open(message: string): void;
  /** A custom (silent) message. */
  sendCustom(message: string): void;
}

export interface DemoPushOptions {
  /** How long after registration the token arrives. */
  tokenDelayMs?: number;
  /**
   * The clock in milliseconds, Date.now unless given; it stamps the registration and measures the
   * token delay.
   */
  now?: () => number;
}

/**
 * State lives in this closure: init stores its options, register refuses without them and stamps
 * the time, and deviceToken compares that stamp with the clock. The calls must therefore come in
 * that order. No timer runs; the token shows up when it is asked for late enough. Messages go
 * through three emitters, one for each kind of callback.
 */
export function createDemoPushSdk(options: DemoPushOptions = {}): DemoPushSdk {
  const now = options.now ?? Date.now;
  const tokenDelay = options.tokenDelayMs ?? 0;
  const custom = new Emitter<string>();
  const received = new Emitter<string>();
  const opened = new Emitter<string>();
  let initWith: PushInit | undefined;
  // Doubles as the registered flag, so it must stay undefined until a register call succeeds.
  let registeredAt: number | undefined;
  const badgeNumbers: number[] = [];

  function showBanner(n: DemoNotification, message: string) {
    // Without a page the received listeners still hear the message; only the banner is left out.
    if (typeof document === 'undefined') return;
    const banner = document.createElement('div');
    banner.dataset.testid = 'demo-notification';
    banner.setAttribute('role', 'alert');
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483001',
      background: 'rgba(255,255,255,0.97)',
      borderRadius: '12px',
      boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
      padding: '10px 14px',
      fontFamily: 'system-ui, sans-serif',
      cursor: 'pointer',
    });
    const app = document.createElement('div');
    app.textContent = '社区生活 · 演示通知';
    Object.assign(app.style, { fontSize: '11px', color: '#9A9A9A' });
    const title = document.createElement('div');
    // Set as text, so markup in a notification shows literally instead of becoming elements.
    title.textContent = n.title;
    Object.assign(title.style, { fontSize: '14px', fontWeight: '600', color: '#212121', margin: '2px 0' });
    const text = document.createElement('div');
    text.textContent = n.text;
    Object.assign(text.style, { fontSize: '13px', color: '#626262' });
    banner.append(app, title, text);
    // The banner is removed first, so it is gone when the listeners run and stays gone even if one
    // of them throws.
    banner.addEventListener('click', () => {
      banner.remove();
      opened.emit(message);
    });
    document.body.append(banner);
  }

  return {
    available: true,
    unavailableMessage: UNAVAILABLE_MESSAGES.push,
    // A getter, because init runs after this object is built; a plain property would keep the
    // undefined of that moment.
    get initWith() {
      return initWith;
    },
    get registered() {
      return registeredAt !== undefined;
    },
    badgeNumbers,
    async init(o) {
      // A shallow copy, so later changes to the caller's object do not show up in initWith.
      initWith = { ...o };
      return true;
    },
    setLogEnabled: async () => {},
    async register() {
      if (!initWith) return false;
      // Keeps the first time, so registering again does not restart the delay: registered at 1000
      // and again at 5000 with a delay of 12000, the token is still due at 13000.
      registeredAt ??= now();
      return true;
    },
    onCustomMessage: (l) => custom.on(l),
    onNotificationReceived: (l) => received.on(l),
    onNotificationOpened: (l) => opened.on(l),
    async deviceToken() {
      return registeredAt !== undefined && now() - registeredAt >= tokenDelay ? DEMO_DEVICE_TOKEN : '';
    },
    notify(n) {
      // A missing extra becomes {}, so listeners can read its keys without checking that it
      // exists.
      const message = JSON.stringify({ title: n.title, text: n.text, extra: n.extra ?? {} });
      // The received listeners run before the banner is added, so a tap cannot open a message they
      // have not yet been given.
      received.emit(message);
      showBanner(n, message);
    },
    async setBadgeNumber(count) {
      badgeNumbers.push(count);
    },
    // Goes straight to the opened listeners and leaves a shown banner in place.
    open: (message) => opened.emit(message),
    sendCustom: (message) => custom.emit(message),
  };
}

export function demoBadge(): BadgeService & { readonly count: number } {
  let count = 0;
  return {
    get count() {
      return count;
    },
    isSupported: async () => true,
    async set(n) {
      // Negative counts become 0, the same state clear() leaves: set(-1) gives 0.
      count = Math.max(0, n);
    },
    async clear() {
      count = 0;
    },
  };
}
