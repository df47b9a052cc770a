/** The start-up advertisement as the backend sends it; every field is optional. */
import { f, model, type ModelOf } from '../../../core/json/decode';

// The cached copy is shown only when it is readable; an odd field type drops that field, not the ad.
export const SplashAdModel = model('SplashAdModel', {
  businessId: f.text().lenient(),
  category: f.int().lenient(),
  createTime: f.text().lenient(),
  createUserId: f.text().lenient(),
  createUserName: f.text().lenient(),
  expEnd: f.text().lenient(),
  expStart: f.text().lenient(),
  id: f.text().lenient(),
  name: f.text().lenient(),
  /** Seconds of the skip countdown. */
  skipTime: f.int().lenient(),
  /** The picture's address. */
  sourceUrl: f.text().lenient(),
  state: f.int().lenient(),
  /** Opened when the advertisement is tapped. */
  targetUrl: f.text().lenient(),
  type: f.int().lenient(),
  updateTime: f.text().lenient(),
  updateUserId: f.text().lenient(),
  updateUserName: f.text().lenient(),
});
export type SplashAdModel = ModelOf<typeof SplashAdModel>;
