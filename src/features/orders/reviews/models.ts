/** The review records: a unit's evaluation project with its rating items and tags, and one review. */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { asT } from '../../../core/json/convert';
import type { JsonMap } from '../../../core/json/losslessJson';
import { KeyValueDictItem } from '../../../core/records/evaluationItems';
import { decimalField } from '../../../core/money/decimal';

/** The evaluation project of one reviewable unit (an income department). */
export const ShopEvaluationInfoModel = model('ShopEvaluationInfoModel', {
  id: f.text(),
  name: f.text(),
  // some replies send the unit as a number
  incomeDeptId: f.idText(),
  score: decimalField().required(),
  evaluationNum: f.int(),
  evaluation: f.list(KeyValueDictItem).orElse(() => []),
  evaluationColumn: f.list(KeyValueDictItem).orElse(() => []),
  tags: f.list(f.object().required()).orElse(() => []),
  coverPic: f.text(),
  showPic: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type ShopEvaluationInfoModel = ModelOf<typeof ShopEvaluationInfoModel>;

/** A project as pages hold it: the empty record (every field absent) until one is loaded. */
export type EvaluationProject = Partial<ShopEvaluationInfoModel>;

/** One tag of a project: its id (an integer) and its text, read from the raw map. */
export interface EvaluationTag {
  id: number | undefined;
  tag: string | undefined;
}

export function projectTags(project: EvaluationProject): EvaluationTag[] {
  // only texts are shown as tags; another value leaves an empty place
  return (project.tags ?? []).map((t: JsonMap) => ({
    id: asT(t.id, 'int'),
    tag: typeof t.tag === 'string' ? t.tag : undefined,
  }));
}

/** One review of the review list. */
export const EvaluationItemModel = model('EvaluationItemModel', {
  userPhoto: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  createTime: f.text(),
  score: decimalField(),
  content: f.text(),
  photoArr: f.list(f.text().required()).orElse(() => []),
});
export type EvaluationItemModel = ModelOf<typeof EvaluationItemModel>;
