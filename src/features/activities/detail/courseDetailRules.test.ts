import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { ActivityModel } from '../ActivityModel';
import { activityPriceText, headerOpacityAt, signUpButton, zoneText } from './courseDetailRules';

describe('the sign-up button', () => {
  const open = {
    soldNum: 3,
    sumPeoples: 10,
    maxPeople: -1,
    currentPeoples: 0,
    state: 2,
    showState: '报名中',
  };
  it.each<[string, ActivityModel, string, boolean]>([
    ['full, whatever else', { ...open, soldNum: 10, sumPeoples: 10, state: 2 }, '报名人数已满', false],
    ['more sold than places', { ...open, soldNum: 11 }, '报名人数已满', false],
    ['without either number', { maxPeople: -1, state: 2 }, '报名人数已满', false],
    [
      'the user holds their limit',
      { ...open, maxPeople: 2, currentPeoples: 2 },
      '您当前可报名人数已达上限',
      false,
    ],
    ['a limit of 0', { ...open, maxPeople: 0 }, '您当前可报名人数已达上限', false],
    ['no limit given', { ...open, maxPeople: undefined }, '您当前可报名人数已达上限', false],
    ['one place left of the limit', { ...open, maxPeople: 2, currentPeoples: 1 }, '立即报名', true],
    ['no limit, state 8', { ...open, state: 8, showState: '已满员' }, '活动已满员', false],
    ['state 1', { ...open, state: 1, showState: '未开始' }, '活动未开始', false],
    ['state 9 without its text', { ...open, state: 9, showState: undefined }, '活动', false],
    ['no state', { ...open, state: undefined }, '活动报名中', false],
    ['state 2', open, '立即报名', true],
  ])('%s', (_name, a, text, enabled) => {
    expect(signUpButton(a)).toEqual({ text, enabled });
  });
});

describe('the price', () => {
  it.each([
    [undefined, '免费'],
    ['0', '免费'],
    ['-1', '免费'],
    ['12', '￥12.0'],
    ['12.00', '￥12.0'],
    ['12.5', '￥12.5'],
    ['100', '￥100.0'],
    ['0.01', '￥0.01'],
  ])('%s reads %j', (price, text) => {
    const sent =
      price === undefined ? undefined : ActivityModel.fromJson(parseJson(`{"price":${price}}`)).price;
    expect(activityPriceText(sent)).toBe(text);
  });
});

describe('the header opacity', () => {
  // a 375-wide screen: design px are px; the header is 44 px high
  const px = (v: number) => v;
  it.each([
    [0, 0],
    [205, 0],
    [206, 0],
    [226, 0.5],
    [246, 1],
    [600, 1],
  ])('at %s px it is %s', (offset, opacity) => {
    expect(headerOpacityAt(offset, 44, px)).toBe(opacity);
  });

  it.each([
    // a 686 x 300 picture at 375 px wide: a box of 164 px
    [119, 0],
    [140, 0.5],
    [160, 1],
  ])('under a carousel of 164 px, at %s px it is %s', (offset, opacity) => {
    expect(headerOpacityAt(offset, 44, px, 164)).toBe(opacity);
  });

  it('scales with the screen: on a 750-wide one the bounds double', () => {
    const double = (v: number) => v * 2;
    expect(headerOpacityAt(500 - 44, 44, double)).toBe(0);
    expect(headerOpacityAt(540 - 44, 44, double)).toBe(0.5);
    expect(headerOpacityAt(580 - 44, 44, double)).toBe(1);
  });
});

describe('the venue texts', () => {
  const zone = parseJson('{"name":"中心花园","address":"翠湖路88号","lat":30.27488,"lon":120.15492}');
  it.each([
    [zone, 'name', '中心花园'],
    [zone, 'lat', '30.27488'],
    [zone, 'lon', '120.15492'],
    [parseJson('{"name":null}'), 'name', ''],
    [undefined, 'lat', ''],
    ['会所', 'address', ''],
  ] as const)('%j %s', (z, key, text) => {
    expect(zoneText(z, key)).toBe(text);
  });
});
