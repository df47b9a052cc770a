/** What the activity detail decides from its record: the sign-up button, the price, the header's opacity. */
import type { SentNumber } from '../../../core/json/decode';
import { formatAmount } from '../../../core/money/formatAmount';
import { toDecimal } from '../../../core/money/decimal';
import { textOf } from '../../../core/json/convert';
import { isJsonMap } from '../../../core/json/losslessJson';
import type { ActivityModel } from '../ActivityModel';

export interface SignUpButton {
  text: string;
  /** Only "立即报名" opens the checkout. */
  enabled: boolean;
}

export const SIGN_UP = '立即报名';
export const SIGN_UP_FULL = '报名人数已满';
export const SIGN_UP_LIMIT_REACHED = '您当前可报名人数已达上限';
/** The states that close the sign-up. */
const CLOSED_STATES: readonly number[] = [1, 8, 9];

/** The button by the first rule that holds; absent numbers count as 0. */
export function signUpButton(a: ActivityModel): SignUpButton {
  if ((a.soldNum ?? 0) >= (a.sumPeoples ?? 0)) return { text: SIGN_UP_FULL, enabled: false };
  const max = a.maxPeople ?? 0;
  // a negative limit means none
  if (max >= 0 && max - (a.currentPeoples ?? 0) < 1) return { text: SIGN_UP_LIMIT_REACHED, enabled: false };
  if (a.state === undefined || CLOSED_STATES.includes(a.state))
    return { text: `活动${a.showState ?? ''}`, enabled: false };
  return { text: SIGN_UP, enabled: true };
}

/** "免费" for no price or none above 0, else "￥" and the price with at least one decimal. */
export function activityPriceText(price: SentNumber | undefined): string {
  if (!toDecimal(price)?.greaterThan(0)) return '免费';
  return formatAmount(price, { sign: '￥' });
}

/**
 * The header's opacity at a scroll offset: transparent until the carousel's bottom reaches the
 * header's lower edge, opaque 40 design px further. `designPx` scales a design length to px;
 * the carousel is `picturesHeight` px high, 250 design px unless given.
 */
export function headerOpacityAt(
  offset: number,
  headerHeight: number,
  designPx: (v: number) => number,
  picturesHeight = designPx(250),
): number {
  const o = (offset - (picturesHeight - headerHeight)) / designPx(40);
  return Math.min(1, Math.max(0, o));
}

/** A text of the venue object ("" when the venue or the value is absent). */
export function zoneText(zone: unknown, key: 'name' | 'address' | 'lat' | 'lon'): string {
  if (!isJsonMap(zone)) return '';
  const v = zone[key];
  return v === undefined || v === null ? '' : textOf(v);
}
