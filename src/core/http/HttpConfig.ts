/**
 * Settings of the request road. Start-up fills them once (base address, interceptors); until
 * then the base address is `apiBaseUrl` of AppGlobals and the time-outs are the defaults.
 */
import { AppGlobals } from '../globals';
import type { RoadInterceptor } from './RoadInterceptor';

export interface HttpConfigShape {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  sendTimeoutMs: number;
  /** Undefined: `apiBaseUrl` of AppGlobals at the time of each request. */
  baseUrl: string | undefined;
  interceptors: RoadInterceptor[] | undefined;
}

export const HttpConfig: HttpConfigShape = {
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 30_000,
  sendTimeoutMs: 10_000,
  baseUrl: undefined,
  interceptors: undefined,
};

export function configuredBaseUrl(): string {
  return HttpConfig.baseUrl ?? AppGlobals.apiBaseUrl;
}

/**
 * Development-only settings. A release build cannot turn them on: writes are refused and reads
 * answer the off values whenever `isRelease` is true.
 */
const devSettings = { devApiBaseUrl: '', allowDevCertificates: false };

export function setDevSettings(s: Partial<typeof devSettings>): boolean {
  if (AppGlobals.isRelease) return false;
  Object.assign(devSettings, s);
  return true;
}

/** The development endpoint, "" when none is set or in a release build. */
export function devApiBaseUrl(): string {
  return AppGlobals.isRelease ? '' : devSettings.devApiBaseUrl;
}

/**
 * Whether the development endpoint's own certificate may be trusted. The page never turns off
 * certificate checks itself (the browser verifies every connection); a native shell may read it.
 */
export function allowDevCertificates(): boolean {
  return !AppGlobals.isRelease && devSettings.allowDevCertificates;
}

/** The base address of one request: the development endpoint when asked for and set. */
export function selectBaseUrl(useDevHost?: boolean): string {
  const dev = useDevHost ? devApiBaseUrl() : '';
  return dev !== '' ? dev : configuredBaseUrl();
}
