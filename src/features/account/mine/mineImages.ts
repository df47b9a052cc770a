/** The mine tab's own pictures: they load with its page, not with the first screen. */
import bgMineOwner from './images/bg_mine_owner.webp';
import bgMineResident from './images/bg_mine_resident.webp';
import icMineCoupon from './images/ic_mine_coupon.webp';
import icMineFamily from './images/ic_mine_family.webp';
import icMineInvite from './images/ic_mine_invite.webp';
import icMineJf from './images/ic_mine_jf.webp';
import icMineLife from './images/ic_mine_life.webp';
import icMineOrder from './images/ic_mine_order.webp';
import icMinePayment from './images/ic_mine_payment.webp';
import icMinePin from './images/ic_mine_pin.webp';
import icMineRepair from './images/ic_mine_repair.webp';
import icOwnerTag from './images/ic_owner_tag.webp';
import icResidentTag from './images/ic_resident_tag.webp';
import iconMsgAppbar from './images/icon_msg_appbar.webp';

/**
 * Pictures by name, so that tile tables can refer to them as plain strings: a tile with the icon
 * 'ic_mine_pin' is drawn from the entry of that name. The type accepts any string as a key, so the
 * compiler does not notice a misspelt or missing name; the lookup just gives undefined. A new tile
 * that names its picture this way needs an entry here as well.
 */
export const MinePictures: Readonly<Record<string, string>> = {
  bg_mine_owner: bgMineOwner,
  bg_mine_resident: bgMineResident,
  ic_mine_coupon: icMineCoupon,
  ic_mine_family: icMineFamily,
  ic_mine_invite: icMineInvite,
  ic_mine_jf: icMineJf,
  ic_mine_life: icMineLife,
  ic_mine_order: icMineOrder,
  ic_mine_payment: icMinePayment,
  ic_mine_pin: icMinePin,
  ic_mine_repair: icMineRepair,
  ic_owner_tag: icOwnerTag,
  ic_resident_tag: icResidentTag,
  icon_msg_appbar: iconMsgAppbar,
};
