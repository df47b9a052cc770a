/**
 * The property-fee records: the bills of one house grouped by year, the fee lines of a year bill,
 * and the payment records. Amounts are exact decimals made from the number the backend sent.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { recordList, writtenAsNull } from '../recordLists';
import { decimalField } from '../../../core/money/decimal';

const text = () => f.text().lenient();
const int = () => f.int().lenient();
const amount = () => decimalField().lenient();
const bool = () => f.bool().lenient();

export const BillFeeItemModel = model('BillFeeItemModel', {
  arrearsPrice: int(),
  beginDate: text(),
  billType: int(),
  code: text(),
  endDate: text(),
  feeItemCode: text(),
  /** The line's name on the bill detail. */
  feeItemName: text(),
  houseCode: text(),
  houseName: text(),
  month: text(),
  monthCn: text(),
  penaltyFee: int(),
  /** The line's amount on the bill detail. */
  receivablePrice: amount(),
  standard: text(),
  title: text(),
  year: text(),
});
export type BillFeeItemModel = ModelOf<typeof BillFeeItemModel>;

/** The bill of one year; also the answer of the bill detail. */
export const YearBillModel = model('YearBillModel', {
  belongYear: text(),
  /** Sent to the order request and to the detail page. */
  billId: text(),
  bills: recordList(BillFeeItemModel),
  debtAmount: amount(),
  esSys: text(),
  familyId: int(),
  feeList: writtenAsNull(),
  ownerName: text(),
  ownerUserId: int(),
  penaltySum: int(),
  propertyFeeEndDate: text(),
  sum: int(),
  totalAmount: amount(),
  /** Past due: the row carries "欠费". */
  isDebt: bool(),
  /** A free period: a tag on the row and the detail. */
  freeLabel: text(),
  freeYear: text(),
});
export type YearBillModel = ModelOf<typeof YearBillModel>;

/** The answer of the bill request for one house. */
export const HouseBillSummaryModel = model('HouseBillSummaryModel', {
  billList: recordList(YearBillModel),
  /** The house's arrears. */
  debtAmount: amount(),
  payAmount: amount(),
  debtNum: int(),
  esSys: text(),
  familyId: int(),
  hasFind: bool(),
  isNewFamily: bool(),
  msg: text(),
  otherFeeBill: f.any(),
  ownerName: text(),
  ownerUserId: int(),
  wyglFeeBill: f.any(),
});
export type HouseBillSummaryModel = ModelOf<typeof HouseBillSummaryModel>;

/** One line of a payment record: the key at the left, the value at the right. */
export const PayInfoItem = model('PayInfoItem', { value: text(), key: text() });
export type PayInfoItem = ModelOf<typeof PayInfoItem>;

/** One house-payment order as the payment records list it. */
export const PaymentRecordModel = model('PaymentRecordModel', {
  /** The period paid, as the backend words it: the card's title. */
  belongYear: text(),
  id: text(),
  payInfo: recordList(PayInfoItem),
  payTime: text(),
  realCost: amount(),
  title: text(),
  orderStatusDesc: text(),
});
export type PaymentRecordModel = ModelOf<typeof PaymentRecordModel>;
