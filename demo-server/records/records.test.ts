/*
 * Pins down the two helpers that seed records pass through: shapeRecord, which completes and
 * checks a record against a shape, and withOrigin, which puts the server's address into its texts.
 * BANNER_SHAPE serves as the sample shape, and the expected errors include the label that locates
 * the record.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_SHAPE, shapeRecord, withOrigin } from './records.ts';

describe('record shapes', () => {
  it('writes every key in the reading order, absent ones as null', () => {
    const out = shapeRecord({ url: 'x', bannerImg: 'a.svg', sort: 2 }, BANNER_SHAPE);
    // Comparing the key arrays checks order too: "url" is given first but must come out next to
    // last.
    expect(Object.keys(out)).toEqual(Object.keys(BANNER_SHAPE));
    expect(out).toMatchObject({ bannerImg: 'a.svg', sort: 2, url: 'x', appid: null, id: null });
  });

  // An unknown key has to throw because only the shape's keys are copied, so "bannerImage" would
  // otherwise vanish and leave "bannerImg" null. The other rows show that types are not converted:
  // the text "1" and 0.5 both fail as integers.
  it.each([
    [{ bannerImage: 'a.svg' }, 'banners.json[3]: 不认识的字段 bannerImage'],
    [{ sort: '1' }, 'banners.json[3]: 请求参数错误：字段 sort 应为 integer'],
    [{ category: 0.5 }, 'banners.json[3]: 请求参数错误：字段 category 应为 integer'],
    [{ id: 1869201 }, 'banners.json[3]: 请求参数错误：字段 id 应为 string'],
  ])('stops a seed record %j that the app could not read', (record, message) => {
    expect(() => shapeRecord(record, BANNER_SHAPE, 'banners.json[3]')).toThrow(message);
  });

  it('names this server in every text of a reply, nested ones included', () => {
    const seed = {
      bannerImg: '{origin}/demo-img/a.svg',
      activityImgArr: ['{origin}/demo-img/b.svg', null],
      activityContent: '<p><img src="{origin}/demo-img/c.svg"></p>',
      zone: { name: '会所', lat: 30.1 },
      sort: 1,
    };
    expect(withOrigin(seed, 'http://127.0.0.1:8787')).toEqual({
      bannerImg: 'http://127.0.0.1:8787/demo-img/a.svg',
      activityImgArr: ['http://127.0.0.1:8787/demo-img/b.svg', null],
      activityContent: '<p><img src="http://127.0.0.1:8787/demo-img/c.svg"></p>',
      zone: { name: '会所', lat: 30.1 },
      sort: 1,
    });
    // the seed itself is left as it was, for the next request's origin
    expect(seed.bannerImg).toBe('{origin}/demo-img/a.svg');
  });
});
