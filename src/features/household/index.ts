/** The household area's public face. */
export { NoticeBoardModel } from './notices/NoticeBoardModel';
// the message centre's notice page reads one notice
export { /** @public */ fetchNoticeBoardInfo } from './notices/noticeApi';
export {
  fetchRepairOrderInfo,
  /** @public */ repairStateLabel,
  /** @public */ RepairEvaluationModel,
  RepairOrderModel,
} from './repairs/RepairOrderModel';
