/** What the mine tab shows for a user and a scroll position, apart from drawing it. */
import { wPx } from '../../../framework/screen';
import type { UserIdentity, UserInfoModel } from '../UserInfoModel';

/** The scroll offset (px) at which the bar over the header is fully white: 65 design px. */
export const headerFadeDistance = () => wPx(65);

export const headerOpacityAt = (offsetPx: number, distancePx = headerFadeDistance()): number =>
  Math.min(1, Math.max(0, offsetPx / distancePx));

/** The bar's background: white at the alpha headerOpacity × 255, truncated. */
export const barAlpha = (opacity: number): number => Math.trunc(opacity * 255);

/** The bar's title: none until the bar is opaque. */
export function barTitle(opacity: number, loggedOut: boolean, user: UserInfoModel): string | undefined {
  if (opacity < 1) return undefined;
  return loggedOut ? '个人中心' : displayName(user);
}

export const displayName = (user: UserInfoModel): string => user.nickName ?? '邻里用户';

/** The chips under the name: identities other than 0 and 1, in their order. */
export const identityChips = (user: UserInfoModel): UserIdentity[] =>
  (user.userIdentities ?? []).filter((i) => i.id !== 0 && i.id !== 1);

/**
 * Who the header says the user is: the role tag, the identity chips and the avatar's tag type.
 * Logged out it says nothing: no role is anybody's yet, and the tab may still hold the last user
 * until its next refresh.
 */
export function headerIdentity(
  loggedOut: boolean,
  user: UserInfoModel,
): { role: 'owner' | 'resident' | undefined; chips: UserIdentity[]; tagType: number | undefined } {
  if (loggedOut) return { role: undefined, chips: [], tagType: undefined };
  return {
    role: user.isOwner === true ? 'owner' : 'resident',
    chips: identityChips(user),
    tagType: user.identityId ?? undefined,
  };
}

export const showsPropertyBlock = (user: UserInfoModel): boolean =>
  user.isOwner === true || user.isHouseKeeper === true;

export const OWNER_ICON_TINT = '#E9CE9B';
export const OWNER_TILE_TINT = '#8E7646';

export interface MineTile {
  readonly label: string;
  readonly icon: string;
  readonly route: string;
  readonly args?: Record<string, unknown>;
}

export const SHORTCUT_TILES: readonly MineTile[] = [
  { label: '订单', icon: 'ic_mine_order', route: '/myOrder', args: { typeIndex: '' } },
  { label: '积分', icon: 'ic_mine_jf', route: '/myPoints' },
  { label: '券包', icon: 'ic_mine_coupon', route: '/myCouponList' },
  { label: '拼团', icon: 'ic_mine_pin', route: '/shopHome' },
];

export const PROPERTY_TILES: readonly MineTile[] = [
  { label: '生活服务', icon: 'ic_mine_life', route: '/lifeService' },
  { label: '报事维修', icon: 'ic_mine_repair', route: '/propertyRepairForm' },
  { label: '物业缴费', icon: 'ic_mine_payment', route: '/propertyPaymentHome' },
  { label: '家庭管理', icon: 'ic_mine_family', route: '/familyManageList' },
  { label: '访客邀约', icon: 'ic_mine_invite', route: '/ownerGuestInvite' },
];

export const OTHER_ROWS: readonly MineTile[] = [
  { label: '业主认证', icon: 'mine/auth-icon.png', route: '/ownerAuthList' },
  { label: '客服咨询', icon: 'mine/service-icon.png', route: '/serviceHome' },
];

/** The image host's pictures (`appImageUrl` names). */
export const SETTING_ICON = 'mine/setting.png';
