/** The household area's public face. */
export { NoticeBoardModel } from './NoticeBoardModel';
export {
  fetchRepairOrderInfo,
  /** @public */ repairStateLabel,
  /** @public */ RepairEvaluationModel,
  RepairOrderModel,
} from './RepairOrderModel';
