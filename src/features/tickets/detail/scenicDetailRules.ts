/**
 * What the attraction detail shows, as plain functions of its record and of the scroll: the tab
 * titles and their items, the carousel's pictures, the app bar's fade and the pinned tabs, the
 * ticket cards' texts and the map's place.
 */
import { formatAmount, isZeroAmount } from '../../../core/money/formatAmount';
import type { FunDetailModel, FunTicketModel } from '../attractions/attractionModels';

export const TAB_COUPONS = '优惠券';
export const TAB_TICKETS = '门票';
export const TAB_INTRO = '简介';

/** The list's items before the sections: the carousel, the title block and the info card. */
export const FIRST_SECTION_ITEM = 3;

/** One title per section the attraction has, in this fixed order. */
export function tabTitlesOf(d: FunDetailModel): string[] {
  const titles: string[] = [];
  if ((d.coupons?.length ?? 0) > 0) titles.push(TAB_COUPONS);
  if ((d.tickets?.length ?? 0) > 0) titles.push(TAB_TICKETS);
  if ((d.content ?? '') !== '') titles.push(TAB_INTRO);
  return titles;
}

/** The list item of tab i. */
export const itemOfTab = (tab: number) => tab + FIRST_SECTION_ITEM;

/** The tab an item selects: the first one for the items above the sections. */
export const tabOfItem = (item: number) => Math.max(item - FIRST_SECTION_ITEM, 0);

/** The tabs pin from the first section on, with two titles or more. */
export const tabBarPinnedAt = (titleCount: number, item: number) =>
  titleCount >= 2 && item >= FIRST_SECTION_ITEM;

/**
 * The app bar's white at a scroll offset: none until the offset passes 250 design px less the
 * bar's height, full 40 design px further. `designPx` scales a design length to px.
 */
export function appBarOpacityAt(offset: number, barHeight: number, designPx: (v: number) => number): number {
  const o = (offset - (designPx(250) - barHeight)) / designPx(40);
  return Math.min(1, Math.max(0, o));
}

/** The carousel's pictures: "showPictures" split at ",", empty pieces left out. */
export function carouselPictures(showPictures: string | undefined): string[] {
  return (showPictures ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export const COLLAPSED_TICKETS = 3;
export const EXPAND = '展开';
export const COLLAPSE = '收起';

export const visibleTickets = <T>(tickets: readonly T[], collapsed: boolean): readonly T[] =>
  collapsed ? tickets.slice(0, COLLAPSED_TICKETS) : tickets;

/** The toggle's text; none with three tickets or fewer. */
export function ticketToggleText(count: number, collapsed: boolean): string | undefined {
  if (count <= COLLAPSED_TICKETS) return undefined;
  return collapsed ? EXPAND : COLLAPSE;
}

/** The first two of a ticket's labels. */
export const ticketChips = (t: FunTicketModel): readonly string[] => (t.labelList ?? []).slice(0, 2);

export const FREE = '免费';

/** "免费" at 0, else "￥" and the price as the server wrote it (12 "12", 12.5 "12.5"). */
export const ticketPriceText = (t: FunTicketModel) =>
  isZeroAmount(t.price) ? FREE : formatAmount(t.price, { sign: '￥', style: 'asSent' });

/** "已售" and the count, no space between them; none counts 0. */
export const soldText = (t: FunTicketModel) => `已售${t.soldNum ?? 0}`;

/** The map's place: the venue's coordinates, "" each without a venue or a value. */
export function mapParameters(d: FunDetailModel): { lat: string; lon: string; type: string } {
  return { lat: d.zone?.lat ?? '', lon: d.zone?.lon ?? '', type: 'normal' };
}
