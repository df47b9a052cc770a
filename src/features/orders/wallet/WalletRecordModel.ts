/**
 * One movement of the charge card's balance, as the card log sends it. Every key is required
 * with its type: a record that breaks one fails its whole page.
 */
import { Field, f, model, type FieldKind, type ModelOf } from '../../../core/json/decode';
import { JsonConvertError } from '../../../core/json/convert';
import { isJsonNumber, type JsonNumberText } from '../../../core/json/losslessJson';

/** Any JSON number, kept as it came (12 stays 12, 12.50 stays 12.50) and written back so. */
const numberAsSent: FieldKind<number | JsonNumberText> = {
  label: 'number',
  strict(v, where) {
    if (!isJsonNumber(v)) throw new JsonConvertError(`${where}: expected number`);
    return v;
  },
  lenient: (v) => (isJsonNumber(v) ? v : undefined),
  write: (v) => v,
};

export const WalletRecordModel = model('WalletRecordModel', {
  amount: f.real().required(),
  bizId: f.text().required(),
  feeAmount: new Field(numberAsSent).required(),
  id: f.text().required(),
  createTime: f.text().required(),
  realAmount: f.real().required(),
  remark: f.text().required(),
  sourceIds: f.text().required(),
  status: f.int().required(),
  title: f.text().required(),
  type: f.int().required(),
  /** The signed change as the backend writes it ("+100.00"), shown as it comes. */
  changeAmount: f.text().required(),
  walletAmount: f.real().required(),
  walletId: f.text().required(),
  walletType: f.int().required(),
});
export type WalletRecordModel = ModelOf<typeof WalletRecordModel>;
