/**
 * A topic that posts link to. The publish page offers them under "关联活动"; chips show the
 * name and a new post sends the id. Written back in the byte order of its keys, as the backend
 * writes it.
 */
import { f, model, type ModelOf } from '../../core/json/decode';

const raw = () => f.any();
const rawList = () => f.list(f.any()).orElse(() => []);

// declared in the byte order of the keys: the writer keeps declaration order
export const TopicModel = model('TopicModel', {
  address: f.text(),
  bannerLink: f.text(),
  bannerUrl: f.text(),
  categoryCodes: rawList(),
  categoryId: f.text(),
  categoryName: f.text(),
  cid: f.text(),
  cids: rawList(),
  circles: rawList(),
  cover: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  detail: f.text(),
  detailCover: f.text(),
  detailPic: f.text(),
  end: raw(),
  gameType: f.int(),
  id: f.text(),
  links: rawList(),
  lookCount: f.int(),
  name: f.text(),
  peoples: f.int(),
  picLiveUrl: f.text(),
  playType: f.int(),
  qrCodeUrl: f.text(),
  recommend: f.int(),
  recommendLoc: f.int(),
  rule: f.text(),
  ruleContent: f.text(),
  sharePic: f.text(),
  showPicWall: f.int(),
  showPrize: f.int(),
  showRank: f.int(),
  showRule: f.int(),
  showSurvey: f.int(),
  start: raw(),
  statusCount: f.int(),
  summary: f.text(),
  surveyId: f.text(),
  type: f.int(),
  uid: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  user: raw(),
  winnerContent: f.text(),
});
export type TopicModel = ModelOf<typeof TopicModel>;
