/**
 * The points balance with its history, and the ranking. Most keys are strict: a value of another
 * type fails the reply. "tips" and "remainPoint" are converted ("15" reads as 15).
 */
import { f, model, type ModelOf } from '../../../core/json/decode';

export const PointRecordModel = model('PointRecordModel', {
  userPointId: f.int(),
  userId: f.int(),
  userName: f.text(),
  /** 1 adds points; any other value takes them. */
  type: f.int(),
  typeName: f.text(),
  point: f.int(),
  userPoint: f.int(),
  /** The balance after the change. */
  remainPoint: f.int().lenient(),
  remark: f.text(),
  createTime: f.text(),
});
export type PointRecordModel = ModelOf<typeof PointRecordModel>;

export const PointsInfoModel = model('PointsInfoModel', {
  myPoint: f.int(),
  tips: f.text().lenient(),
  list: f.list(PointRecordModel),
});
export type PointsInfoModel = ModelOf<typeof PointsInfoModel>;

export const PointsRankItemModel = model('PointsRankItemModel', {
  rank: f.int(),
  point: f.int(),
  nickName: f.text(),
  avatarUrl: f.text(),
});
export type PointsRankItemModel = ModelOf<typeof PointsRankItemModel>;

export const PointsRankModel = model('PointsRankModel', {
  list: f.list(PointsRankItemModel),
  count: f.int(),
  myRank: f.text(),
  myNickName: f.text(),
  myAvatarUrl: f.text(),
});
export type PointsRankModel = ModelOf<typeof PointsRankModel>;

/** "+" for points added (type 1), "-" for any other type; then a space and the amount. */
export function pointChangeText(record: PointRecordModel): string {
  return `${record.type === 1 ? '+' : '-'} ${record.point ?? ''}`;
}

/** The balance after a change; 0 when the record has none. */
export const balanceAfter = (record: PointRecordModel): number => record.remainPoint ?? 0;
