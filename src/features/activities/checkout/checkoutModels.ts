/**
 * The checkout's records: the time slots ("sessions") of an activity, read strictly, and the
 * ticket tiers of a time slot, read converting (a value of another type is converted from its
 * text; what cannot be converted is logged and left out). The tiers' prices are exact decimals.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { decimalField } from '../../../core/money/decimal';

export const ActivitySessionModel = model('ActivitySessionModel', {
  activityId: f.text(),
  endTime: f.text(),
  isDefault: f.bool(),
  price: decimalField(),
  remainNumber: f.int(),
  sessionId: f.text(),
  sessionName: f.text(),
  startTime: f.text(),
  ticketId: f.text(),
  /** The chip's text. */
  holdingTime: f.text(),
});
export type ActivitySessionModel = ModelOf<typeof ActivitySessionModel>;

export const ActivityTicketModel = model('ActivityTicketModel', {
  activityId: f.text().lenient(),
  createTime: f.text().lenient(),
  createUserId: f.text().lenient(),
  createUserName: f.text().lenient(),
  /** Sent to the order as "ticketId". */
  id: f.text().lenient(),
  /** Places left; 0: sold out. */
  inventory: f.int().lenient(),
  maxNumber: f.int().lenient(),
  name: f.text().lenient(),
  price: decimalField().lenient(),
  remarks: f.text().lenient(),
  updateTime: f.text().lenient(),
  updateUserId: f.text().lenient(),
  updateUserName: f.text().lenient(),
});
export type ActivityTicketModel = ModelOf<typeof ActivityTicketModel>;
