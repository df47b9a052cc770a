/**
 * The life-merchant detail's scroll as a plain function: the bar's white, the pinned tabs and the
 * tab of the item at the top. The section list starts with three header items (the pictures, the
 * name, the information), so the section of tab i is item i + 3.
 */
import type { DetailScrollState } from '../restaurant/detailScroll';
import { headerOpacityAt } from '../restaurant/restaurantRules';

export const HEADER_ITEMS = 3;

export const itemOfTab = (tab: number) => tab + HEADER_ITEMS;

/**
 * `onTopItemChanged`: opacity := (offset − (screen width − header height)) / fade span, within
 * 0..1; the tabs pin from item 3 on with two sections or more; the tab is max(item − 3, 0).
 */
export function topItemChange(
  topItem: number,
  offset: number,
  m: { screenWidth: number; headerHeight: number; fadeSpan: number; sections: number },
): DetailScrollState {
  return {
    opacity: headerOpacityAt(offset, m.screenWidth, m.headerHeight, m.fadeSpan),
    pinned: m.sections >= 2 && topItem >= HEADER_ITEMS,
    tab: Math.max(topItem - HEADER_ITEMS, 0),
  };
}
