/*
 * Checks the pure parts of the life-service model without a server: decoding, sorting by type and
 * the two text builders. Plain objects pass through the decoder before they are sorted, so the
 * sorting cases also cover how a type is read.
 */
import { describe, expect, it } from 'vitest';
import { bucketLifeServices, LifeServiceModel, numberedLine, valueAddedHeading } from './LifeServiceModel';

const read = (list: object[]) => list.map((m) => LifeServiceModel.fromJson(m));
const names = (list: { name?: string }[]) => list.map((s) => s.name);

describe('life services', () => {
  it('sorts the services by type in reply order; other types and none are left out', () => {
    const b = bucketLifeServices(
      read([
        { name: 'a', type: 0 },
        { name: 'x', type: 2 },
        { name: 'b', type: 1 },
        { name: 'c', type: '0' },
        { name: 'gone', type: 3 },
        { name: 'none' },
        { name: 'negative', type: -1 },
        { name: 'y', type: 2 },
      ]),
    );
    // "c" joins the free ones because its type "0" is read as the number 0. Types 3 and -1 find no
    // list at that index and are skipped, as is the item without a type.
    expect([names(b.freeServices), names(b.freeLinkedServices), names(b.valueAddedServices)]).toEqual([
      ['a', 'c'],
      ['b'],
      ['x', 'y'],
    ]);
  });

  it.each([
    [0, '免费维修', '1、免费维修'],
    [4, '家电清洗', '5、家电清洗'],
    [0, undefined, '1、'],
  ])('line %j of %j reads %j', (index, name, text) => {
    expect(numberedLine(index, name)).toBe(text);
  });

  it.each([
    [0, '业主0项增值服务'],
    [4, '业主4项增值服务'],
  ])('%j value-added services head their card as %j', (n, text) => {
    expect(valueAddedHeading(n)).toBe(text);
  });

  it('reads texts and pictures leniently, and writes all sixteen keys', () => {
    const s = LifeServiceModel.fromJson({ id: 42, imageUrl: ['a.webp', 7], tel: 57188886666 });
    expect([s.id, s.imageUrl, s.tel]).toEqual(['42', ['a.webp', '7'], '57188886666']);
    // A lone string is not taken as a list of one; the field stays undefined.
    expect(LifeServiceModel.fromJson({ imageUrl: 'a.webp' }).imageUrl).toBeUndefined();
    // Only three keys were given, so the keys of unset fields are written as well.
    expect(Object.keys(LifeServiceModel.toJson(s))).toHaveLength(16);
  });
});
