/**
 * A repair order ("flowRepair") with its evaluation, as the repair records, the repair detail and
 * the review form read it. Every value is converted to its field's type where it can be; one that
 * cannot blanks only its field.
 */
import { apiGet } from '../../../core/http/api';
import { Field, f, model, type ModelCodec, type ModelOf } from '../../../core/json/decode';
import { isJsonMap } from '../../../core/json/losslessJson';
import { LenientKeyValueDictItem } from '../../../core/records/evaluationItems';

export const REPAIR_ORDER_INFO_PATH = '/v2/property/flowRepair/info';

/** A list built only from a JSON list: the elements that are objects, each read as a record. */
function objectsOf<T>(codec: ModelCodec<T>): Field<T[]> {
  const read = (v: unknown) =>
    Array.isArray(v) ? v.filter(isJsonMap).map((e) => codec.fromJson(e)) : undefined;
  return new Field<T[]>({
    label: `list of ${codec.name}`,
    // the field reads leniently, so this form only stands in for it
    strict: (v) => read(v) ?? [],
    lenient: read,
    write: (list) => list.map((e) => codec.toJson(e)),
  }).lenient();
}

/** Any JSON values from a JSON list, nulls left out; anything else gives none. */
const anyList = () => f.list(f.any()).lenient();
const text = () => f.text().lenient();
const int = () => f.int().lenient();

export const RepairEvaluationModel = model('RepairEvaluationModel', {
  addr: text(),
  awardJifenFlag: int(),
  awardJifenNum: int(),
  awardZanboFlag: int(),
  awardZanboNum: int(),
  bizType: int(),
  content: text(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  evaluation: text(),
  evaluationList: objectsOf(LenientKeyValueDictItem),
  formatDate: text(),
  id: text(),
  incomeDeptId: int(),
  informType: text(),
  itemId: text(),
  itemName: text(),
  photo: text(),
  photoArr: anyList(),
  projectId: text(),
  projectName: text(),
  score: int(),
  tagId: int(),
  tags: text(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
  userBadges: anyList(),
  userLabel: text(),
  userLabelArr: anyList(),
  userPhoto: text(),
});
export type RepairEvaluationModel = ModelOf<typeof RepairEvaluationModel>;

export const RepairOrderModel = model('RepairOrderModel', {
  appContent: text(),
  appTime: f.any(),
  applyCategoryName: text(),
  applyContent: text(),
  applyHouse: text(),
  applyImg: text(),
  applyName: text(),
  applyPhone: text(),
  applyTime: text(),
  appointmentTime: f.any(),
  client: text(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  endTime: f.any(),
  familyId: text(),
  familyInfo: text(),
  id: text(),
  maintenanceStaffList: anyList(),
  no: text(),
  priority: int(),
  // the amount due, shown as sent; the two parts are whole numbers
  repairFee: text(),
  repairContent: text(),
  repairMaterialsFee: int(),
  repairServiceFee: int(),
  repairState: int(),
  repairUser: text(),
  repairUserName: text(),
  returnRemark: text(),
  returnResult: text(),
  returnState: text(),
  shopId: text(),
  incomeDeptId: text(),
  state: int(),
  title: text(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
  userId: text(),
  evaluationVO: f.model(RepairEvaluationModel).lenient(),
});
export type RepairOrderModel = ModelOf<typeof RepairOrderModel>;

/** The label of a repair order's state. */
export function repairStateLabel(state: number | undefined): string {
  switch (state) {
    case 0:
      return '派单中';
    case 1:
      return '待上门';
    case 2:
      return '待支付';
    case 6:
      return '已取消';
    default:
      return '已完成';
  }
}

/** One repair order; a reply whose data is not an object fails like a failed request. */
export async function fetchRepairOrderInfo(id: string): Promise<RepairOrderModel> {
  const data = await apiGet(REPAIR_ORDER_INFO_PATH, { params: { id } });
  return RepairOrderModel.fromJson(data);
}
