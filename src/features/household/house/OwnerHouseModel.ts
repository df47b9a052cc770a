/**
 * A house of the user ("family" in the backend's words), its authenticated owner, and the family
 * list that names the current house and the user's other houses. The current house lives on the
 * backend: pages load the list when they open and again after a switch.
 */
import { f, model, type ModelCodec, type ModelOf } from '../../../core/json/decode';
import { toJsonText, type JsonMap } from '../../../core/json/losslessJson';
import { recordList } from '../recordLists';

/** Values arrive through the tolerant converter: a number sent for a text is its decimal text. */
const text = () => f.text().lenient();

export const OwnerInfoModel = model('OwnerInfoModel', {
  realName: text(),
  phone: text(),
  idCard: text(),
  avatarUrl: text(),
});
export type OwnerInfoModel = ModelOf<typeof OwnerInfoModel>;

const houseFields = model('OwnerHouseModel', {
  id: text(),
  /** The SMS code of the owner-authentication request that this record is the body of. */
  code: text(),
  userName: text(),
  mobile: text(),
  idType: text(),
  idNumber: text(),
  groupId: text(),
  groupName: text(),
  name: text(),
  buildingId: text(),
  buildingName: text(),
  unitId: text(),
  unitName: text(),
  roomId: text(),
  roomName: text(),
  /** The house's address as one text: what every header and the switching sheet show. */
  familyAddr: text(),
  createTime: text(),
  /** The user's role in the house; 1 is the owner. */
  userType: f.int().lenient(),
  owner: f.model(OwnerInfoModel).lenient(),
});

/** The keys the house is written with (it is also the authentication request's body). */
export const OWNER_HOUSE_KEYS = [
  'id',
  'code',
  'userName',
  'mobile',
  'idType',
  'idNumber',
  'groupId',
  'groupName',
  'name',
  'buildingId',
  'buildingName',
  'unitId',
  'unitName',
  'roomId',
  'roomName',
  'userType',
] as const;

export type OwnerHouseModel = ModelOf<typeof houseFields> & {
  /** The chosen ID type's display name, for the authentication form; never read or written. */
  idTypeName?: string;
};

function houseJson(house: OwnerHouseModel): JsonMap {
  const all = houseFields.toJson(house);
  const out: JsonMap = {};
  for (const k of OWNER_HOUSE_KEYS) out[k] = all[k];
  return out;
}

export const OwnerHouseModel: ModelCodec<OwnerHouseModel> = {
  ...houseFields,
  toJson: houseJson,
  toJsonText: (house) => toJsonText(houseJson(house)),
};

export const FamilyListModel = model('FamilyListModel', {
  service_contact: text().orElse(''),
  /** The user's other houses. */
  families: recordList(OwnerHouseModel),
  /** The current house; a reply without one reads as a house with every field empty. */
  currInFamily: f
    .model(OwnerHouseModel)
    .lenient()
    .orElse(() => ({})),
});
export type FamilyListModel = ModelOf<typeof FamilyListModel>;

/** The family list a page holds before its first load. */
export const emptyFamilyList = (): FamilyListModel => ({
  service_contact: '',
  families: [],
  currInFamily: {},
});

/** The houses offered for switching: the current one first (index 0), then the others in order. */
export function switchingList(list: FamilyListModel): OwnerHouseModel[] {
  return [list.currInFamily, ...list.families];
}

/** Whether there is another house to switch to. */
export const hasOtherHouses = (list: FamilyListModel | undefined): boolean =>
  (list?.families.length ?? 0) > 0;
