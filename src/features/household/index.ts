/** The household area's public face. */
export { NoticeBoardModel } from './notices/NoticeBoardModel';
export {
  fetchRepairOrderInfo,
  /** @public */ repairStateLabel,
  /** @public */ RepairEvaluationModel,
  RepairOrderModel,
} from './repairs/RepairOrderModel';
