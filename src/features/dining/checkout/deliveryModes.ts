/**
 * What a shop's "deliveryMethod" offers the checkout. The text is a set of codes: split at ",",
 * each piece trimmed, a piece counting only when it is a whole number, so "3,1", "1,3" and
 * " 1 , 3 " are one set and "11" is the code 11, never a 1. Code 1 is delivery ("外送"), 3 pickup
 * ("自取"); any other code, 2 among them, offers nothing.
 */

/** The checkout's tabs. */
export enum CheckoutTab {
  pickup = 0,
  delivery = 1,
}

/** The codes of the ways of handing over; the order's "deliveryMethod" is one of them. */
export enum HandOverCode {
  delivery = 1,
  pickup = 3,
}

export interface DeliveryModes {
  /** The times to ask for ("/v1/food/times" "type"); none when the shop offers no way. */
  timesType: HandOverCode | undefined;
  /** The tab the checkout shows. */
  tab: CheckoutTab;
  /** Only one way (or none): the switch is dimmed and takes no tap. */
  singleMethod: boolean;
}

const WHOLE_NUMBER = /^\d+$/;

export function handOverCodes(text: string | undefined): Set<number> {
  const codes = new Set<number>();
  for (const piece of (text ?? '').split(',')) {
    const p = piece.trim();
    if (WHOLE_NUMBER.test(p)) codes.add(Number(p));
  }
  return codes;
}

/**
 * Both ways: both tabs, opening on pickup, the delivery times for both. Delivery alone: its times
 * and its tab; pickup alone: its times and its tab; neither: no times, the pickup tab.
 */
export function deliveryModesOf(text: string | undefined): DeliveryModes {
  const codes = handOverCodes(text);
  const delivery = codes.has(HandOverCode.delivery);
  const pickup = codes.has(HandOverCode.pickup);
  if (delivery && pickup)
    return { timesType: HandOverCode.delivery, tab: CheckoutTab.pickup, singleMethod: false };
  if (delivery) return { timesType: HandOverCode.delivery, tab: CheckoutTab.delivery, singleMethod: true };
  if (pickup) return { timesType: HandOverCode.pickup, tab: CheckoutTab.pickup, singleMethod: true };
  return { timesType: undefined, tab: CheckoutTab.pickup, singleMethod: true };
}
