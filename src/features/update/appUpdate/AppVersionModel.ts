/** A release as the version check answers it; every field is optional. */
import { f, model, type ModelOf } from '../../../core/json/decode';

export const AppVersionModel = model('AppVersionModel', {
  createTime: f.text().lenient(),
  createUserId: f.text().lenient(),
  createUserName: f.text().lenient(),
  forceUp: f.int().lenient(),
  id: f.text().lenient(),
  isMandatory: f.bool().lenient(),
  pkgUrl: f.text().lenient(),
  platform: f.int().lenient(),
  state: f.int().lenient(),
  upContent: f.text().lenient(),
  upTitle: f.text().lenient(),
  update: f.bool().lenient(),
  updateTime: f.text().lenient(),
  updateUserId: f.text().lenient(),
  updateUserName: f.text().lenient(),
  version: f.text().lenient(),
});
export type AppVersionModel = ModelOf<typeof AppVersionModel>;
