/**
 * What the repair pages show of an order by its state: the right end of a record row, the detail's
 * bottom bar and whether its evaluation shows. States: 2 the fee is due, 3 the review, 5 reviewed.
 */
import { isNotBlank } from '../../../core/util/text';
import { repairStateLabel, type RepairOrderModel } from './RepairOrderModel';

export const PAYMENT_DUE = 2;
export const EVALUATION_DUE = 3;
export const EVALUATED = 5;

/** The right end of a record row: the fee with its action, an action alone, or the state. */
export type RecordTrailing =
  | { kind: 'fee'; fee: string; action: '待支付' }
  | { kind: 'action'; action: '去评价' | '查看评价' }
  | { kind: 'state'; label: string };

export function recordTrailing(order: RepairOrderModel): RecordTrailing {
  switch (order.state) {
    case PAYMENT_DUE:
      return { kind: 'fee', fee: `￥${order.repairFee ?? ''}`, action: '待支付' };
    case EVALUATION_DUE:
      return { kind: 'action', action: '去评价' };
    case EVALUATED:
      return { kind: 'action', action: '查看评价' };
    default:
      return { kind: 'state', label: repairStateLabel(order.state) };
  }
}

/**
 * The order's number as the list and the detail show it after "工单编号：": the "BX…" number the
 * resident can quote to the property, the record's id only where that is missing.
 */
export function repairNumber(order: RepairOrderModel): string {
  return isNotBlank(order.no) ? order.no : (order.id ?? '');
}

/** The date part of the report time: the text before its first space. */
export function applyDate(applyTime: string | undefined): string {
  if (applyTime === undefined) return '';
  const space = applyTime.indexOf(' ');
  return space < 0 ? applyTime : applyTime.slice(0, space);
}

/** The detail's bottom bar: the fee to pay, the review to write, or none. */
export type DetailBar = { kind: 'pay'; fee: string } | { kind: 'evaluate' } | undefined;

export function detailBar(order: RepairOrderModel): DetailBar {
  if (order.state === PAYMENT_DUE) return { kind: 'pay', fee: `￥${order.repairFee ?? ''}` };
  if (order.state === EVALUATION_DUE) return { kind: 'evaluate' };
  return undefined;
}

/** The evaluation shows only on a reviewed order that carries one. */
export const showsEvaluation = (order: RepairOrderModel): boolean =>
  order.state === EVALUATED && order.evaluationVO !== undefined;
