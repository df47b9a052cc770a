/*
 * Feeds JSON through the models' fromJson and checks what comes out: the texts and balances the
 * points page shows, the replies that are refused, and the keys toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import {
  balanceAfter,
  pointChangeText,
  PointRecordModel,
  PointsInfoModel,
  PointsRankModel,
} from './PointsModels';

describe('points records', () => {
  // Only type 1 counts as a gain; type 0 and a missing type both fall to the minus side.
  it.each([
    [{ type: 1, point: 5 }, '+ 5'],
    [{ type: 2, point: 100 }, '- 100'],
    [{ type: 0, point: 7 }, '- 7'],
    [{ point: 3 }, '- 3'],
  ])('%j is shown as %j', (json, text) => {
    expect(pointChangeText(PointRecordModel.fromJson(json))).toBe(text);
  });

  // remainPoint is read leniently: "15" becomes the number 15, and text that is no number gives 0
  // instead of NaN.
  it.each([
    [{ remainPoint: 15 }, 15],
    [{ remainPoint: '15' }, 15],
    [{}, 0],
    [{ remainPoint: null }, 0],
    [{ remainPoint: 'many' }, 0],
  ])('the balance after %j is %j', (json, balance) => {
    expect(balanceAfter(PointRecordModel.fromJson(json))).toBe(balance);
  });

  // Unlike remainPoint, these keys are not converted, so "1280" throws, and one bad list entry
  // rejects the entire reply.
  it('a strict key of another type fails the whole reply', () => {
    expect(() => PointsInfoModel.fromJson({ myPoint: '1280' })).toThrow(/myPoint/);
    expect(() => PointsInfoModel.fromJson({ list: [{ point: '5' }] })).toThrow(/point/);
    expect(() => PointsInfoModel.fromJson({ list: ['not a map'] })).toThrow();
    expect(() => PointsRankModel.fromJson({ myRank: 3 })).toThrow(/myRank/);
  });

  it('writes the keys back in order, nulls included; "tips" is converted', () => {
    const info = PointsInfoModel.fromJson(
      parseJson('{"tips": 12, "list": [{"type": 1, "remainPoint": "9"}]}'),
    );
    expect(info.tips).toBe('12');
    const json = PointsInfoModel.toJson(info);
    expect(Object.keys(json)).toEqual(['myPoint', 'tips', 'list']);
    // The record came in with two keys but is written with all ten; comparing arrays checks their
    // order too.
    expect(Object.keys((json.list as object[])[0])).toEqual([
      'userPointId',
      'userId',
      'userName',
      'type',
      'typeName',
      'point',
      'userPoint',
      'remainPoint',
      'remark',
      'createTime',
    ]);
    // Even an empty record writes every key.
    expect(Object.keys(PointsRankModel.toJson({}))).toEqual([
      'list',
      'count',
      'myRank',
      'myNickName',
      'myAvatarUrl',
    ]);
  });
});
