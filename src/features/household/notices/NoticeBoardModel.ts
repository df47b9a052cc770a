/** One entry of the property notice board, as "/v1/noticeBoard/list" and "/info" send it. */
import { f, model, type ModelOf } from '../../../core/json/decode';

// The home tab reads only id and title; the rest travels along leniently so an odd value
// elsewhere in a notice never drops the list.
export const NoticeBoardModel = model('NoticeBoardModel', {
  content: f.text().lenient(),
  createTime: f.text().lenient(),
  createUserId: f.text().lenient(),
  createUserName: f.text().lenient(),
  expTimeEnd: f.any(),
  expTimeStart: f.any(),
  groups: f.text().lenient(),
  id: f.text().lenient(),
  onTop: f.int().lenient(),
  projectId: f.text().lenient(),
  status: f.int().lenient(),
  title: f.text().lenient(),
  type: f.int().lenient(),
  typeName: f.text().lenient(),
  updateTime: f.text().lenient(),
  updateUserId: f.text().lenient(),
  updateUserName: f.text().lenient(),
  words: f.text().lenient(),
});
export type NoticeBoardModel = ModelOf<typeof NoticeBoardModel>;
