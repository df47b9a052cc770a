/*
 * Checks the schedule entry's reading and writing against each other: values are converted on the
 * way in, and the order number is dropped on the way out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { MyCalendarEntry } from './MyCalendarEntry';

describe('MyCalendarEntry', () => {
  it('converts what it reads, order number included, and writes its fifteen keys without it', () => {
    // The id arrives as a number and becomes '18'; the type arrives as text and becomes 1.
    const e = MyCalendarEntry.fromJson(parseJson('{"id":18,"type":"1","name":"读书会","orderNo":"AO202612280931001"}'));
    expect(e).toMatchObject({ id: '18', type: 1, name: '读书会', orderNo: 'AO202612280931001' });
    const out = MyCalendarEntry.toJson(e);
    // Fields absent from the input still get their key, and the order of the keys counts.
    expect(Object.keys(out)).toEqual([
      'countDown',
      'createTime',
      'createUserId',
      'createUserName',
      'descImg',
      'endTime',
      'id',
      'name',
      'showStartTime',
      'snapshot',
      'startTime',
      'type',
      'updateTime',
      'updateUserId',
      'updateUserName',
    ]);
  });
});
