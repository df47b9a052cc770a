/*
 * Calls the attraction detail's rule functions directly, with no page or controller. Records are
 * decoded from short JSON texts, so missing keys, nulls and the written form of a price reach the
 * rules through the real models. The scroll rules take plain numbers and the scale as a function,
 * so no screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { FunDetailModel, FunTicketModel } from '../attractions/attractionModels';
import {
  appBarOpacityAt,
  carouselPictures,
  itemOfTab,
  mapParameters,
  soldText,
  tabBarPinnedAt,
  tabOfItem,
  tabTitlesOf,
  ticketChips,
  ticketPriceText,
  ticketToggleText,
  visibleTickets,
} from './scenicDetailRules';

const detail = (json: string) => FunDetailModel.fromJson(parseJson(json));
/**
 * The lossless parser matters for the prices: the cases below expect 12.50 to come out as
 * "￥12.50", and JSON.parse would already have made it 12.5.
 */
const ticket = (json: string) => FunTicketModel.fromJson(parseJson(json));

describe('the tab titles and their items', () => {
  const COUPON = '{"id": "c"}';
  const TICKET = '{"id": "t"}';
  // A blank content still gives its tab, because the rule compares with "" and does not trim;
  // empty lists count the same as missing ones.
  it.each([
    [
      'coupons, tickets and content',
      `{"coupons": [${COUPON}], "tickets": [${TICKET}], "content": "<p>x</p>"}`,
      ['优惠券', '门票', '简介'],
    ],
    ['tickets only', `{"tickets": [${TICKET}, ${TICKET}]}`, ['门票']],
    ['tickets and content', `{"tickets": [${TICKET}], "content": "x"}`, ['门票', '简介']],
    [
      'coupons and content, the content blank',
      `{"coupons": [${COUPON}], "content": " "}`,
      ['优惠券', '简介'],
    ],
    ['empty lists and an empty content', '{"coupons": [], "tickets": [], "content": ""}', []],
    ['nothing at all', '{}', []],
  ])('%s', (_, json, titles) => {
    expect(tabTitlesOf(detail(json))).toEqual(titles);
  });

  it.each([
    // [tab, its item]; the three items above the sections select the first tab
    [0, 3],
    [1, 4],
    [2, 5],
  ])('tab %i is item %i and back', (tab, item) => {
    expect([itemOfTab(tab), tabOfItem(item)]).toEqual([item, tab]);
  });

  // The subtraction goes below zero here and is clamped: item 1 gives 1 - 3 = -2, so tab 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
  ])('item %i selects tab %i', (item, tab) => {
    expect(tabOfItem(item)).toBe(tab);
  });

  // Both conditions are needed: two titles at item 2 fail on the item, one title at item 9 fails
  // on the titles.
  it.each([
    [2, 3, true],
    [3, 5, true],
    [2, 2, false],
    [1, 3, false],
    [1, 9, false],
    [0, 0, false],
  ])('%i titles at item %i pin the tabs: %s', (titles, item, pinned) => {
    expect(tabBarPinnedAt(titles, item)).toBe(pinned);
  });
});

describe('the app bar', () => {
  // a 375-wide screen: one design px is one px; the bar is 44 px high
  const px = (v: number) => v;
  // The fade starts at 250 - 44 = 206 and ends 40 px later at 246, so 216 gives 10 / 40 = 0.25;
  // 900 is clamped to 1.
  it.each([
    [0, 0],
    [206, 0],
    [216, 0.25],
    [226, 0.5],
    [246, 1],
    [900, 1],
  ])('at offset %d its white is %d', (offset, opacity) => {
    expect(appBarOpacityAt(offset, 44, px)).toBe(opacity);
  });

  it('scales 250 and 40 by the width; the bar comes off as it is', () => {
    const wider = (v: number) => v * 2;
    // The fade starts at 500 - 88 = 412 and is 80 long, so 40 px into it is 0.5. Scaling the bar's
    // height as well would start it at 324 and give 1.
    expect(appBarOpacityAt(500 - 88 + 40, 88, wider)).toBe(0.5);
  });
});

describe('the carousel', () => {
  // The third text splits into four pieces; the blank one and the one after the last comma are
  // empty once trimmed and drop out.
  it.each([
    ['a.webp', ['a.webp']],
    ['a.webp,b.webp', ['a.webp', 'b.webp']],
    ['a.webp, ,b.webp,', ['a.webp', 'b.webp']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, pictures) => {
    expect(carouselPictures(text)).toEqual(pictures);
  });
});

describe('the tickets', () => {
  // Four is the smallest count with a toggle, hiding one card; at three the collapsed flag changes
  // nothing.
  it.each([
    [3, true, 3, undefined],
    [3, false, 3, undefined],
    [4, true, 3, '展开'],
    [5, true, 3, '展开'],
    [5, false, 5, '收起'],
    [0, true, 0, undefined],
  ])('%i tickets, collapsed %s: %i cards, toggle %s', (count, collapsed, shown, toggle) => {
    const tickets = Array.from({ length: count }, (_, i) => i);
    expect(visibleTickets(tickets, collapsed)).toHaveLength(shown);
    expect(ticketToggleText(count, collapsed)).toBe(toggle);
  });

  it.each([
    ['{"price": 0}', '免费'],
    ['{"price": 0.0}', '免费'],
    ['{"price": 12}', '￥12'],
    ['{"price": 12.5}', '￥12.5'],
    ['{"price": 12.0}', '￥12.0'],
    ['{"price": 12.50}', '￥12.50'],
  ])('%s costs %s', (json, text) => {
    expect(ticketPriceText(ticket(json))).toBe(text);
  });

  it('reads what it sold with no space, 0 without a count, and its first two tags', () => {
    expect(soldText(ticket('{"soldNum": 12}'))).toBe('已售12');
    expect(soldText(ticket('{}'))).toBe('已售0');
    expect(ticketChips(ticket('{"labelList": ["a", "b", "c"]}'))).toEqual(['a', 'b']);
    expect(ticketChips(ticket('{"labelList": ["a"]}'))).toEqual(['a']);
    expect(ticketChips(ticket('{}'))).toEqual([]);
  });
});

describe('the map', () => {
  // The place holds "" where a coordinate is missing, and the type is "normal" in each case, venue
  // or not.
  it.each([
    ['a venue with coordinates', '{"zone": {"lat": "30.1", "lon": "120.2"}}', { lat: '30.1', lon: '120.2' }],
    ['a venue without them', '{"zone": {"name": "农场"}}', { lat: '', lon: '' }],
    ['no venue', '{"zone": null}', { lat: '', lon: '' }],
  ])('%s', (_, json, place) => {
    expect(mapParameters(detail(json))).toEqual({ ...place, type: 'normal' });
  });
});
