/**
 * One entry of the user's schedule; every value converted leniently. Its order number opens the
 * order's detail and is not written back.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';

export const MyCalendarEntry = model('MyCalendarEntry', {
  countDown: f.text().lenient(),
  createTime: f.text().lenient(),
  createUserId: f.text().lenient(),
  createUserName: f.text().lenient(),
  descImg: f.text().lenient(),
  endTime: f.text().lenient(),
  id: f.text().lenient(),
  name: f.text().lenient(),
  showStartTime: f.text().lenient(),
  snapshot: f.text().lenient(),
  startTime: f.text().lenient(),
  type: f.int().lenient(),
  updateTime: f.text().lenient(),
  updateUserId: f.text().lenient(),
  updateUserName: f.text().lenient(),
  orderNo: f.text().lenient().notWritten(),
});
export type MyCalendarEntry = ModelOf<typeof MyCalendarEntry>;
