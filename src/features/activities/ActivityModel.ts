/**
 * An activity as the backend sends it ("/v2/activity/info", and the pages of "pageCourseList",
 * "page" and "pageIndex"), and the users signed up to it. Both are read strictly: a value of
 * another JSON type fails the record, and with it the request. The prices are any JSON number,
 * held as sent: pages only show them, and the first screen (the home tab's cards, the tab
 * shell's course list) reads these records without the decimal library. The venue comes under
 * "zone" and goes back under "zoneInfo".
 */
import { f, model, type ModelCodec, type ModelOf } from '../../core/json/decode';

/** A user's sign-up to an activity. */
export const ActivityUserModel = model('ActivityUserModel', {
  isCheck: f.int(),
  orderNo: f.text(),
  addTime: f.text(),
  avatarUrl: f.text(),
  refundCheckState: f.int(),
  nickName: f.text(),
  price: f.numberAsSent(),
  mobile: f.text(),
  orderStatus: f.int(),
});
export type ActivityUserModel = ModelOf<typeof ActivityUserModel>;

const emptyList = () => [];

const activityCodec = model('ActivityModel', {
  activityContent: f.text(),
  activityImg: f.text(),
  activityImgArr: f.list(f.text().required()).orElse(emptyList).noneWrittenAs(emptyList),
  activityName: f.text(),
  categoryId: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  /** The places the signed-in user already holds. */
  currentPeoples: f.int(),
  deadLineTime: f.text(),
  endTime: f.text(),
  holdingTime: f.text(),
  id: f.text(),
  indexImg: f.text(),
  isCheck: f.int(),
  isCheckState: f.int(),
  isCourse: f.int(),
  isDeposit: f.int(),
  isHidden: f.int(),
  isHiddenInventory: f.int(),
  isHiddenJoin: f.int(),
  isIndexTop: f.int(),
  isOrderCheck: f.int(),
  isPartialRefund: f.int(),
  isRefundCheck: f.int(),
  isTop: f.int(),
  /** The per-user limit; negative: none. */
  maxPeople: f.int(),
  minPeople: f.int(),
  nickName: f.text(),
  sumPeoples: f.int(),
  price: f.numberAsSent(),
  qrCode: f.text(),
  servicePhone: f.text(),
  sessionId: f.text(),
  shareImg: f.text(),
  shopId: f.text(),
  showState: f.text(),
  soldNum: f.int(),
  sort: f.int(),
  source: f.int(),
  startTime: f.text(),
  state: f.int(),
  stateName: f.text(),
  tagList: f.text(),
  ticketId: f.text(),
  timeFormat: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  userId: f.text(),
  userList: f.list(ActivityUserModel).orElse(emptyList).noneWrittenAs(emptyList),
  zoneId: f.text(),
  /** The venue, held as it came; the detail reads "name", "address", "lat" and "lon". */
  zone: f.any().writtenAs('zoneInfo'),
  zoneName: f.text(),
});
type DecodedActivity = ModelOf<typeof activityCodec>;
type Lists = 'activityImgArr' | 'userList';
/** Decoded, the two lists are always there; an activity built by hand (the empty one) may lack them. */
export type ActivityModel = Omit<DecodedActivity, Lists> & Partial<Pick<DecodedActivity, Lists>>;
export const ActivityModel: ModelCodec<ActivityModel> = activityCodec as ModelCodec<ActivityModel>;
