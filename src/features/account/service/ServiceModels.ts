/** The help centre's questions and the customer-service agents; every key is read leniently. */
import { f, model, type ModelOf } from '../../../core/json/decode';

export const HelpQaModel = model('HelpQaModel', {
  city: f.text().lenient(),
  createTime: f.text().lenient(),
  deleteTime: f.any(),
  /** The answer, an HTML fragment. */
  helpA: f.text().lenient(),
  helpQ: f.text().lenient(),
  id: f.text().lenient(),
  isDelete: f.int().lenient(),
  label: f.text().lenient(),
  sort: f.int().lenient(),
  updateTime: f.any(),
});
export type HelpQaModel = ModelOf<typeof HelpQaModel>;

export const ServiceContactModel = model('ServiceContactModel', {
  /** The number to dial. */
  contact: f.text().lenient(),
  name: f.text().lenient(),
});
export type ServiceContactModel = ModelOf<typeof ServiceContactModel>;
