/**
 * The demo's repair orders ("flowRepair"), each of one user. An order names the unit that is
 * reviewed for it by its income-department id and carries its saved evaluation once evaluated.
 */
import type { KeyRules } from './kit.ts';
import { seedList, shapeRecord, type DemoRecord } from './records.ts';

/** The repair order in the app's reading order. */
export const REPAIR_ORDER_SHAPE = {
  appContent: 'string|null',
  appTime: 'any|null',
  applyCategoryName: 'string|null',
  applyContent: 'string|null',
  applyHouse: 'string|null',
  applyImg: 'string|null',
  applyName: 'string|null',
  applyPhone: 'string|null',
  applyTime: 'string|null',
  appointmentTime: 'any|null',
  client: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  endTime: 'any|null',
  familyId: 'string|null',
  familyInfo: 'string|null',
  id: 'string|null',
  maintenanceStaffList: 'array|null',
  no: 'string|null',
  priority: 'integer|null',
  repairFee: 'string|null',
  repairContent: 'string|null',
  repairMaterialsFee: 'integer|null',
  repairServiceFee: 'integer|null',
  repairState: 'integer|null',
  repairUser: 'string|null',
  repairUserName: 'string|null',
  returnRemark: 'string|null',
  returnResult: 'string|null',
  returnState: 'string|null',
  shopId: 'string|null',
  incomeDeptId: 'string|null',
  state: 'integer|null',
  title: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userId: 'string|null',
  evaluationVO: 'object|null',
} as const satisfies KeyRules;

/** The evaluation a repair order carries once evaluated. */
export const REPAIR_EVALUATION_SHAPE = {
  addr: 'string|null',
  awardJifenFlag: 'integer|null',
  awardJifenNum: 'integer|null',
  awardZanboFlag: 'integer|null',
  awardZanboNum: 'integer|null',
  bizType: 'integer|null',
  content: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  evaluation: 'string|null',
  evaluationList: 'array|null',
  formatDate: 'string|null',
  id: 'string|null',
  incomeDeptId: 'integer|null',
  informType: 'string|null',
  itemId: 'string|null',
  itemName: 'string|null',
  photo: 'string|null',
  photoArr: 'array|null',
  projectId: 'string|null',
  projectName: 'string|null',
  score: 'integer|null',
  tagId: 'integer|null',
  tags: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userBadges: 'array|null',
  userLabel: 'string|null',
  userLabelArr: 'array|null',
  userPhoto: 'string|null',
} as const satisfies KeyRules;

/** The states the demo moves an order between. */
export const REPAIR_EVALUATION_DUE = 3;
export const REPAIR_EVALUATED = 5;

const SEED_FILE = 'repair-orders.json';

export class RepairOrderStore {
  readonly orders: DemoRecord[];

  constructor() {
    this.orders = seedList(SEED_FILE, REPAIR_ORDER_SHAPE).map((o, i) => ({
      ...o,
      evaluationVO: o.evaluationVO
        ? shapeRecord(
            o.evaluationVO as DemoRecord,
            REPAIR_EVALUATION_SHAPE,
            `${SEED_FILE}[${i}].evaluationVO`,
          )
        : null,
    }));
  }

  /** The order of that id when it is the user's. */
  find(id: string, userId: number): DemoRecord | undefined {
    return this.orders.find((o) => o.id === id && o.userId === String(userId));
  }

  /** Marks the order evaluated with the evaluation saved for it. */
  markEvaluated(order: DemoRecord, evaluation: DemoRecord, now: string): void {
    order.evaluationVO = shapeRecord(evaluation, REPAIR_EVALUATION_SHAPE, 'evaluationVO');
    order.state = REPAIR_EVALUATED;
    order.updateTime = now;
  }
}
