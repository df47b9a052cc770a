/**
 * One car of the family. The backend sends sixteen keys; the record keeps the five the pages use.
 * The backend's "model" is not the form's "型号": that one travels as "name".
 */
import { f, model, type ModelCodec, type ModelOf } from '../../../core/json/decode';
import { toJsonText } from '../../../core/json/losslessJson';

const text = () => f.text().lenient();

// every key the backend sends, converted; only the kept ones survive the reading
const sent = model('FamilyCarModel', {
  brand: text(),
  color: text(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  familyId: text(),
  id: text(),
  image: text(),
  imageUrl: f.list(f.text().lenient()).lenient(),
  licensePlateNum: text(),
  model: text(),
  name: text(),
  remark: text(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
});

/** The kept record, written back as {brand, color, licensePlateNum, name} and its id when it has one. */
const kept = model('FamilyCarModel', {
  brand: text(),
  color: text(),
  licensePlateNum: text(),
  name: text(),
  id: text().omitWhenNone(),
});
export type FamilyCarModel = ModelOf<typeof kept>;

const keep = (json: unknown): FamilyCarModel => kept.fromJson(sent.fromJson(json));

export const FamilyCarModel: ModelCodec<FamilyCarModel> = {
  ...kept,
  fromJson: keep,
  tryFromJson: (json) => {
    const all = sent.tryFromJson(json);
    return all === undefined ? undefined : kept.fromJson(all);
  },
  listFromJson: (json) => sent.listFromJson(json).map((c) => kept.fromJson(c)),
  pageFromJson: (json) => {
    const page = sent.pageFromJson(json);
    return { ...page, list: page.list.map((c) => kept.fromJson(c)) };
  },
  toJsonText: (car) => toJsonText(kept.toJson(car)),
};
