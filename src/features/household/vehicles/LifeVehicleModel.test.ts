/*
 * Checks reading and writing of the shuttle bus records. Reading goes from JSON text through the
 * lossless parser into the models and must tolerate missing or wrongly typed values. Writing is
 * stricter about shape: the tests pin the exact keys and their order, for a vehicle and for the
 * destinations nested in it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { LifeVehicleLocationModel, LifeVehicleModel } from './LifeVehicleModel';

captureLog();

/**
 * The order is part of the expectation, since `Object.keys` is compared as an array.
 */
const VEHICLE_KEYS = [
  'createTime',
  'createUserId',
  'createUserName',
  'departureTime',
  'id',
  'image',
  'imageUrl',
  'lifeVehicleLocations',
  'name',
  'remark',
  'timeDescription',
  'type',
  'updateTime',
  'updateUserId',
  'updateUserName',
];
/**
 * A destination's `departureDate`, `departureTime` and `timeDescription` are read but not written,
 * so they are absent here.
 */
const LOCATION_WRITTEN = [
  'createTime',
  'createUserId',
  'createUserName',
  'id',
  'lifeVehicleId',
  'name',
  'returnLocation',
  'startLocation',
  'updateTime',
  'updateUserId',
  'updateUserName',
];

/**
 * The lossless parser matters for ids: 1897100000000000001 is beyond 2^53, and a plain
 * `JSON.parse` would round it.
 */
const vehicle = (text: string) => LifeVehicleModel.fromJson(parseJson(text));

describe('the shuttle bus’s records', () => {
  it('reads a vehicle with its destinations in the reply’s order, values converted where they can be', () => {
    const v = vehicle(
      '{"id":1897100000000000001,"name":"业主巴士","type":"1","image":"bus.png","imageUrl":"ignored",' +
        '"lifeVehicleLocations":[{"name":"地铁站","departureDate":"2027-01-02,2027-01-03",' +
        '"departureTime":"07:30","timeDescription":"<p>早班</p>","startLocation":"北门"},{"name":"万象城"}]}',
    );
    expect(v).toMatchObject({ id: '1897100000000000001', name: '业主巴士', type: 1, image: 'bus.png' });
    expect(v.imageUrl).toBeUndefined();
    expect(v.lifeVehicleLocations?.map((l) => l.name)).toEqual(['地铁站', '万象城']);
    expect(v.lifeVehicleLocations?.[0]).toMatchObject({
      departureDate: '2027-01-02,2027-01-03',
      departureTime: '07:30',
      timeDescription: '<p>早班</p>',
      startLocation: '北门',
    });
  });

  // One element that is not an object drops the whole list, including the valid destination before
  // it.
  it.each([
    ['no list', '{}'],
    ['a null list', '{"lifeVehicleLocations":null}'],
    ['a list with a non-object element', '{"lifeVehicleLocations":[{"name":"a"},3]}'],
    ['a list as text', '{"lifeVehicleLocations":"地铁站"}'],
  ])('a vehicle with %s has no destinations, and never fails', (_, text) => {
    expect(vehicle(text).lifeVehicleLocations).toBeUndefined();
  });

  it('never fails on a wrong value: what converts is taken, the rest is none', () => {
    const v = vehicle(
      '{"type":"bus","departureTime":730,"lifeVehicleLocations":[{"departureDate":20270102}]}',
    );
    // `toEqual` ignores undefined fields, so the unreadable type "bus" simply does not appear,
    // while the numbers 730 and 20270102 become text.
    expect(v).toEqual({ departureTime: '730', lifeVehicleLocations: [{ departureDate: '20270102' }] });
  });

  // An empty list is written as an empty list, whereas an absent id is written as null and keeps
  // its key.
  it('writes every key in order with "imageUrl" null after "image", nulls included', () => {
    const json = LifeVehicleModel.toJson(vehicle('{"image":"bus.png","type":1,"lifeVehicleLocations":[]}'));
    expect(Object.keys(json)).toEqual(VEHICLE_KEYS);
    expect(json).toMatchObject({
      image: 'bus.png',
      imageUrl: null,
      lifeVehicleLocations: [],
      type: 1,
      id: null,
    });
  });

  it('writes a destination up to "updateUserName", without its dates, time and timetable', () => {
    const loc = LifeVehicleLocationModel.fromJson(
      parseJson(
        '{"name":"地铁站","departureDate":"2027-01-02","departureTime":"07:30","timeDescription":"<p/>"}',
      ),
    );
    const json = LifeVehicleLocationModel.toJson(loc);
    expect(Object.keys(json)).toEqual(LOCATION_WRITTEN);
    expect(json.name).toBe('地铁站');
    // the vehicle's writer writes its destinations the same way
    const v = LifeVehicleModel.toJson({ lifeVehicleLocations: [loc] });
    expect(Object.keys((v.lifeVehicleLocations as Record<string, unknown>[])[0]!)).toEqual(LOCATION_WRITTEN);
  });
});
