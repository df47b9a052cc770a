/** An activity of the activity index ("/v2/activity/pageIndex"), the fields its card shows. */
import { f, model, type ModelOf } from '../../core/json/decode';

export const ActivityModel = model('ActivityModel', {
  activityImg: f.text().lenient(),
  activityName: f.text().lenient(),
  holdingTime: f.text().lenient(),
  id: f.text().lenient(),
  indexImg: f.text().lenient(),
  nickName: f.text().lenient(),
  /** An amount, kept as the reply's number text: the card only shows it. */
  price: f.numberAsSent().lenient(),
  showState: f.text().lenient(),
  startTime: f.text().lenient(),
  zoneName: f.text().lenient(),
});
export type ActivityModel = ModelOf<typeof ActivityModel>;
