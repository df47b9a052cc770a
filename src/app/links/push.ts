/**
 * The push SDK: started after the notification permission was asked, its device token polled
 * and registered with the backend, and a tapped notification's link opened.
 */
import { platform } from '../../platform/platform';
import { updateDeviceToken } from '../../features/account';
import { AppGlobals } from '../../core/globals';
import { isJsonMap, parseJson } from '../../core/json/losslessJson';
import { debugPrint } from '../../core/log/logger';
import { savePushDeviceToken } from '../../core/prefs/PrefsStore';
import { openOutsideLink } from '../../core/links/openLink';
import { isAppEnding } from '../../core/startup/appEnding';

export const PUSH_TOKEN_ATTEMPTS = 5;
export const PUSH_TOKEN_INTERVAL_MS = 5000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A device token for the log: whether there is one, never its value. */
export function maskedToken(token: string): string {
  return token === '' ? '' : `***(${token.length})`;
}

export interface PollOptions {
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Up to five tries, 5 s apart, until the SDK has a token. A signed-in user's token is stored and
 * sent; an empty one is never sent, since the backend takes "" as unregistering the device.
 */
export async function pollPushDeviceToken({ sleep = wait }: PollOptions = {}): Promise<string> {
  const push = platform().push;
  let token = '';
  for (let i = 0; i < PUSH_TOKEN_ATTEMPTS && token === ''; i++) {
    await sleep(PUSH_TOKEN_INTERVAL_MS);
    if (isAppEnding()) break;
    try {
      token = await push.deviceToken();
    } catch {
      token = '';
    }
    debugPrint(`pushRegisteredId(${i}):${maskedToken(token)}`);
    if (AppGlobals.isLoggedOut || token === '') continue;
    await savePushDeviceToken(token);
    try {
      await updateDeviceToken(token);
    } catch (e) {
      // the road has shown and logged the failure; the token stays stored for the next login
      debugPrint(`push token not sent: ${String(e)}`);
    }
  }
  return token;
}

/** A tapped notification: its "extra" "schema" link goes to the link opener, as a link from outside. */
export async function onNotificationOpened(message: string): Promise<void> {
  debugPrint(`umeng open Message:${message}`);
  try {
    const payload = parseJson(message);
    const extra = isJsonMap(payload) ? payload.extra : undefined;
    const link = isJsonMap(extra) ? extra.schema : undefined;
    await openOutsideLink(typeof link === 'string' ? link : undefined);
  } catch (e) {
    debugPrint(`umeng open Message Error:${String(e)}`);
  }
}

let callbacks: (() => void)[] = [];

/**
 * Starts the SDK with the install channel. Runs again each time the consent step ends; the
 * callbacks are set anew then, so a tapped notification opens its link once.
 */
export async function startPush(channel: string, poll: PollOptions = {}): Promise<void> {
  if (isAppEnding()) return;
  const { push, config } = platform();
  await push.init({
    appKeyAndroid: config.pushAppKeyAndroid,
    appKeyIos: config.pushAppKeyIos,
    channel,
  });
  // the SDK's own log would print the device token: development builds only
  await push.setLogEnabled(!AppGlobals.isRelease);
  await push.register({ iOSAppkey: config.pushAppKeyIos, iOSChannel: channel });
  for (const off of callbacks) off();
  callbacks = [
    push.onCustomMessage((m) => debugPrint(`umeng custom Message:${m}`)),
    push.onNotificationReceived((m) => debugPrint(`umeng notification Message:${m}`)),
    push.onNotificationOpened((m) => void onNotificationOpened(m)),
  ];
  void pollPushDeviceToken(poll);
}

/** Tests: drop the callbacks. */
export function resetPushForTests(): void {
  for (const off of callbacks) off();
  callbacks = [];
}
