/**
 * The outside SDKs that may only start once the user has agreed to the privacy terms, in a fixed
 * order. A failing SDK is logged and the rest still start.
 */
import { DEFAULT_INSTALL_CHANNEL } from '../../platform/device/DeviceService';
import { platform, type PlatformServices } from '../../platform/platform';
import { AppGlobals } from '../../core/globals';
import { debugPrint } from '../../core/log/logger';
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';
import { isAppEnding } from '../../core/startup/appEnding';

/** "device_agree": true once the user has agreed; the app never resets it. */
export function isPrivacyAgreed(): boolean {
  return PrefsStore.getBool(PrefKeys.deviceAgree);
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

let authListener: (() => void) | undefined;

/** The map and location SDKs: privacy agreed, BD-09 coordinates, the key check's answer printed. */
export async function setUpMapSdk(p: PlatformServices = platform()): Promise<void> {
  // listening first: the key check may answer as soon as the SDK is set up
  authListener?.();
  authListener = p.mapSdk.onAuthResult((result) => debugPrint(`鉴权结果：${result}`));
  try {
    await p.mapSdk.setUp({ privacyAgreed: true, coordType: 'BD09LL' });
  } catch (e) {
    debugPrint(`map SDK set-up failed: ${message(e)}`);
  }
  try {
    const info = await p.device.info();
    debugPrint(`Android SDK Version: ${info.androidSdkVersion ?? 'none'}`);
  } catch (e) {
    debugPrint(`Failed to get Android SDK version: '${message(e)}'.`);
  }
}

export async function startSdks(p: PlatformServices = platform()): Promise<void> {
  if (isAppEnding()) return;
  try {
    debugPrint(`QQ SDK registered: ${await p.qq.registerQqSdk()}`);
  } catch (e) {
    debugPrint(`QQ SDK registration failed: ${message(e)}`);
  }
  await setUpMapSdk(p);
  try {
    await p.device.info();
  } catch (e) {
    debugPrint(`device info failed: ${message(e)}`);
  }
  try {
    AppGlobals.deviceId = await p.device.deviceId();
  } catch (e) {
    debugPrint(`device id failed: ${message(e)}`);
  }
  try {
    AppGlobals.packageInfo = await p.device.packageInfo();
  } catch (e) {
    debugPrint(`package info failed: ${message(e)}`);
  }
  let channel = DEFAULT_INSTALL_CHANNEL;
  try {
    channel = (await p.device.installChannel()) || DEFAULT_INSTALL_CHANNEL;
  } catch (e) {
    debugPrint(`install channel failed: ${message(e)}`);
  }
  AppGlobals.installChannel = channel;
  debugPrint(`channelId:${channel}`);
}
