/** The answer of a facility that this platform does not have (no SDK, no web form). */

export type FacilityName = 'wechat' | 'qq' | 'apple' | 'map' | 'push';

/** What the user may be told when a facility is missing. */
export const UNAVAILABLE_MESSAGES: Readonly<Record<FacilityName, string>> = {
  wechat: '当前设备暂不支持微信',
  qq: '当前设备暂不支持QQ',
  apple: '当前设备暂不支持通过Apple登录',
  map: '当前设备暂不支持地图',
  push: '当前设备暂不支持消息推送',
};

export class FacilityUnavailableError extends Error {
  constructor(readonly facility: FacilityName) {
    super(UNAVAILABLE_MESSAGES[facility]);
    this.name = 'FacilityUnavailableError';
  }
}

/** @public */
export function isFacilityUnavailable(e: unknown): e is FacilityUnavailableError {
  return e instanceof FacilityUnavailableError;
}
