/**
 * Record shapes of the content the demo serves. Every record is written with all of its keys in
 * the app's reading order, nulls included, and seed files are checked against the shape when they
 * load, so a misspelt key or a number sent as text breaks the server's start, not a page.
 */
import { isWrittenNumber } from '../kit/json.ts';
import { checkKeys, type KeyRules } from '../kit/kit.ts';
import { readFixture } from '../kit/fixtures.ts';

export const BANNER_SHAPE = {
  bannerImg: 'string|null',
  bannerName: 'string|null',
  businessId: 'string|null',
  category: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  sort: 'integer|null',
  state: 'integer|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  url: 'string|null',
  appid: 'string|null',
} as const satisfies KeyRules;

export const CUSTOM_TOPIC_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  name: 'string|null',
  pic: 'string|null',
  sort: 'integer|null',
  statusAt: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  url: 'string|null',
} as const satisfies KeyRules;

export const NOTICE_SHAPE = {
  content: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  expTimeEnd: 'any|null',
  expTimeStart: 'any|null',
  groups: 'string|null',
  id: 'string|null',
  onTop: 'integer|null',
  projectId: 'string|null',
  status: 'integer|null',
  title: 'string|null',
  type: 'integer|null',
  typeName: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  words: 'string|null',
} as const satisfies KeyRules;

/** A category of a list ("/v2/category/list"), by business type. */
export const CATEGORY_SHAPE = { id: 'string|null', name: 'string|null' } as const satisfies KeyRules;

export const SPLASH_AD_SHAPE = {
  businessId: 'string|null',
  category: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  expEnd: 'string|null',
  expStart: 'string|null',
  id: 'string|null',
  name: 'string|null',
  skipTime: 'integer|null',
  sourceUrl: 'string|null',
  state: 'integer|null',
  targetUrl: 'string|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

export const APP_VERSION_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  forceUp: 'integer|null',
  id: 'string|null',
  isMandatory: 'boolean|null',
  pkgUrl: 'string|null',
  platform: 'integer|null',
  state: 'integer|null',
  upContent: 'string|null',
  upTitle: 'string|null',
  update: 'boolean|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  version: 'string|null',
} as const satisfies KeyRules;

/** A delivery address of the address book, in the app's key order. */
export const ADDRESS_SHAPE = {
  id: 'string|null',
  contact: 'string|null',
  phone: 'string|null',
  acquiesce: 'integer|null',
  address: 'string|null',
  provinceName: 'string|null',
  cityName: 'string|null',
  districtName: 'string|null',
  lat: 'number|null',
  lon: 'number|null',
  houseNumber: 'string|null',
} as const satisfies KeyRules;

/** An information record of "/v1/information/getById": a title and an HTML body. */
export const INFORMATION_SHAPE = {
  id: 'string',
  title: 'string|null',
  content: 'string|null',
  createTime: 'string|null',
} as const satisfies KeyRules;

export type DemoRecord = Record<string, unknown>;

/**
 * The record with every key of the shape in order, absent ones as null.
 * Throws on a key the shape does not know or a value of the wrong type.
 */
export function shapeRecord(record: DemoRecord, shape: KeyRules, label = 'record'): DemoRecord {
  const out: DemoRecord = {};
  for (const key of Object.keys(shape)) out[key] = record[key] ?? null;
  const extra = Object.keys(record).find((k) => !(k in shape));
  const problem = extra ? `不认识的字段 ${extra}` : checkKeys(out, shape);
  if (problem) throw new Error(`${label}: ${problem}`);
  return out;
}

/** Each element of a nested list in its full shape (none for a null list); an element must be a map. */
export function shapeEach(
  list: unknown,
  label: string,
  shape: (record: DemoRecord, label: string) => DemoRecord,
): DemoRecord[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new Error(`${label}: 应为列表`);
  return list.map((e: unknown, i) => {
    const where = `${label}[${i}]`;
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new Error(`${where}: 应为对象`);
    return shape(e as DemoRecord, where);
  });
}

/** A seed list read from the fixtures folder, each record in its full shape. */
export function seedList(file: string, shape: KeyRules): DemoRecord[] {
  return readFixture<DemoRecord[]>(file).map((r, i) => shapeRecord(r, shape, `${file}[${i}]`));
}

/** Seed texts name this server as "{origin}"; replies carry the address the request came to. */
export const ORIGIN_MARK = '{origin}';

export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replaceAll(ORIGIN_MARK, origin) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  if (value !== null && typeof value === 'object' && !isWrittenNumber(value)) {
    const out: DemoRecord = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out as T;
  }
  return value;
}

/**
 * One order of the order book as seeded: every kind of order of every area (see orders.ts).
 * Ids beyond 2^53 are written as digit texts and held as bigint.
 */
export const ORDER_SEED_SHAPE = {
  orderType: 'integer',
  orderNo: 'string',
  orderId: 'string',
  id: 'string',
  userId: 'integer',
  originState: 'integer',
  summaryState: 'integer',
  payStatus: 'integer',
  payAmount: 'number',
  totalPrice: 'number',
  remainingTime: 'integer|null',
  deduction: 'object|null',
  createTime: 'string',
  snapshot: 'object|null',
} as const satisfies KeyRules;

/** The points-and-wallet deduction a seed order offers; the user's points are added when sent. */
export const DEDUCTION_OFFER_SHAPE = {
  deductAmt: 'number',
  deductPoint: 'integer',
  walletId: 'string',
  tips: 'string',
} as const satisfies KeyRules;

/** The authenticated owner of a house. */
export const OWNER_INFO_SHAPE = {
  realName: 'string|null',
  phone: 'string|null',
  idCard: 'string|null',
  avatarUrl: 'string|null',
} as const satisfies KeyRules;

/** One house of the user as the family list sends it ("owner" is an OWNER_INFO_SHAPE record). */
export const OWNER_HOUSE_SHAPE = {
  id: 'string|null',
  code: 'string|null',
  userName: 'string|null',
  mobile: 'string|null',
  idType: 'string|null',
  idNumber: 'string|null',
  groupId: 'string|null',
  groupName: 'string|null',
  name: 'string|null',
  buildingId: 'string|null',
  buildingName: 'string|null',
  unitId: 'string|null',
  unitName: 'string|null',
  roomId: 'string|null',
  roomName: 'string|null',
  familyAddr: 'string|null',
  createTime: 'string|null',
  userType: 'integer|null',
  owner: 'object|null',
} as const satisfies KeyRules;

/** A node of the project-and-group list: the project, whose children are its groups. */
export const PROJECT_GROUP_NODE_SHAPE = {
  children: 'array',
  text: 'string',
  id: 'string',
} as const satisfies KeyRules;

/** A building, unit or room of the estate's address tree. */
export const ADDRESS_NODE_SHAPE = {
  esCode: 'string|null',
  id: 'string|null',
  name: 'string|null',
  parentId: 'string|null',
  status: 'integer|null',
} as const satisfies KeyRules;

/** An entry of the backend's dictionary (the ID-document types under parent key 1023). */
export const DICTIONARY_ITEM_SHAPE = {
  dKey: 'string|null',
  dName: 'string|null',
  dValue: 'string|null',
  description: 'string|null',
  parentKey: 'string|null',
  visible: 'integer|null',
} as const satisfies KeyRules;

/** One fee line of a year bill. */
export const BILL_FEE_ITEM_SHAPE = {
  arrearsPrice: 'integer|null',
  beginDate: 'string|null',
  billType: 'integer|null',
  code: 'string|null',
  endDate: 'string|null',
  feeItemCode: 'string|null',
  feeItemName: 'string|null',
  houseCode: 'string|null',
  houseName: 'string|null',
  month: 'string|null',
  monthCn: 'string|null',
  penaltyFee: 'integer|null',
  receivablePrice: 'number|null',
  standard: 'string|null',
  title: 'string|null',
  year: 'string|null',
} as const satisfies KeyRules;

/** The property-fee bill of one year of one house; "bills" holds BILL_FEE_ITEM_SHAPE records. */
export const YEAR_BILL_SHAPE = {
  belongYear: 'string|null',
  billId: 'string|null',
  bills: 'array|null',
  debtAmount: 'number|null',
  esSys: 'string|null',
  familyId: 'integer|null',
  ownerName: 'string|null',
  ownerUserId: 'integer|null',
  penaltySum: 'integer|null',
  propertyFeeEndDate: 'string|null',
  sum: 'integer|null',
  totalAmount: 'number|null',
  isDebt: 'boolean|null',
  freeLabel: 'string|null',
  freeYear: 'string|null',
} as const satisfies KeyRules;

/** The bills of one house with its arrears; "billList" holds YEAR_BILL_SHAPE records. */
export const HOUSE_BILL_SUMMARY_SHAPE = {
  billList: 'array|null',
  debtAmount: 'number|null',
  payAmount: 'number|null',
  debtNum: 'integer|null',
  esSys: 'string|null',
  familyId: 'integer|null',
  hasFind: 'boolean|null',
  isNewFamily: 'boolean|null',
  msg: 'string|null',
  otherFeeBill: 'any|null',
  ownerName: 'string|null',
  ownerUserId: 'integer|null',
  wyglFeeBill: 'any|null',
} as const satisfies KeyRules;

/** One line of a payment record. */
export const PAY_INFO_SHAPE = { value: 'string|null', key: 'string|null' } as const satisfies KeyRules;

/** One paid house-payment order; "payInfo" holds PAY_INFO_SHAPE records. */
export const PAYMENT_RECORD_SHAPE = {
  belongYear: 'string|null',
  id: 'string|null',
  payInfo: 'array|null',
  payTime: 'string|null',
  realCost: 'number|null',
  title: 'string|null',
  orderStatusDesc: 'string|null',
} as const satisfies KeyRules;

/** One member of a house as the member list sends it. */
export const FAMILY_MEMBER_SHAPE = {
  avatarUrl: 'string|null',
  familyId: 'integer|null',
  id: 'string|null',
  realName: 'string|null',
  status: 'integer|null',
  userId: 'integer|null',
  userMobile: 'string|null',
  userType: 'integer|null',
  userTypeName: 'string|null',
  createTime: 'string|null',
} as const satisfies KeyRules;

/** One car of a family; "imageUrl" is a list of picture addresses. */
export const FAMILY_CAR_SHAPE = {
  brand: 'string|null',
  color: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  familyId: 'string|null',
  id: 'string|null',
  image: 'string|null',
  imageUrl: 'array|null',
  licensePlateNum: 'string|null',
  model: 'string|null',
  name: 'string|null',
  remark: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

/** One pet of a family. */
export const FAMILY_PET_SHAPE = {
  birthday: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  description: 'string|null',
  gender: 'integer|null',
  id: 'string|null',
  name: 'string|null',
  image: 'string|null',
  temperament: 'string|null',
  type: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  weight: 'string|null',
  meetDay: 'string|null',
  vaccine: 'integer|null',
} as const satisfies KeyRules;

/** One destination of the shuttle bus, as the vehicle's detail sends it. */
export const LIFE_VEHICLE_LOCATION_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  lifeVehicleId: 'string|null',
  name: 'string|null',
  returnLocation: 'string|null',
  startLocation: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  /** The bookable days, "yyyy-MM-dd" joined by ",". */
  departureDate: 'string|null',
  departureTime: 'string|null',
  /** The timetable, an HTML text. */
  timeDescription: 'string|null',
} as const satisfies KeyRules;

/** The estate's shuttle bus with its destinations ("/v2/lifeVehicle/detail"). */
export const LIFE_VEHICLE_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  departureTime: 'string|null',
  id: 'string|null',
  image: 'string|null',
  lifeVehicleLocations: 'array|null',
  name: 'string|null',
  remark: 'string|null',
  timeDescription: 'string|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

/** A shuttle-bus booking (type 1) or an electric-car call (type 0), as the reservation page lists it. */
export const CAR_RESERVATION_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  pickupAddress: 'string|null',
  pickupLat: 'number|null',
  pickupLng: 'number|null',
  pickupTime: 'string|null',
  quantity: 'integer|null',
  reservationNo: 'string|null',
  /** "0" waiting, "1" confirmed, "2" cancelled, "3" done. */
  state: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userId: 'string|null',
  userPhone: 'string|null',
  type: 'integer|null',
} as const satisfies KeyRules;

/** The certificate part of a merchant draft, as "/v2/umb/mch/getDraftMch" sends it. */
export const MERCHANT_MICRO_SHAPE = {
  responsiblecertype: 'string|null',
  responsibleid: 'string|null',
  responsibleidaddr: 'string|null',
  responsibleidbegin: 'string|null',
  responsibleidvalid: 'string|null',
  responsibleidfrontphoto: 'string|null',
  virdresponsibleidfrontphoto: 'string|null',
  responsibleidbackphoto: 'string|null',
  virdresponsibleidbackphoto: 'string|null',
} as const satisfies KeyRules;

/** A user's merchant onboarding draft; "prgStep" 0, 2 (card to bind), 3 (to sign), 4 (signed). */
export const MERCHANT_DRAFT_SHAPE = {
  prgStep: 'integer',
  merId: 'string|null',
  acctNo: 'string|null',
  corName: 'string|null',
  phone: 'string|null',
  email: 'string|null',
  smallMicroVO: 'object|null',
} as const satisfies KeyRules;

/** One change of a user's points ("/v2/user/point/info"'s "list"). */
export const POINT_RECORD_SHAPE = {
  userPointId: 'integer|null',
  userId: 'integer|null',
  userName: 'string|null',
  type: 'integer|null',
  typeName: 'string|null',
  point: 'integer|null',
  userPoint: 'integer|null',
  remainPoint: 'integer|null',
  remark: 'string|null',
  createTime: 'string|null',
} as const satisfies KeyRules;

/** One row of the points ranking. */
export const POINTS_RANK_ITEM_SHAPE = {
  rank: 'integer|null',
  point: 'integer|null',
  nickName: 'string|null',
  avatarUrl: 'string|null',
  userId: 'integer',
} as const satisfies KeyRules;

/** A question of the help centre ("/v1/help/qas", "/v1/help/qa"). */
export const HELP_QA_SHAPE = {
  city: 'string|null',
  createTime: 'string|null',
  deleteTime: 'string|null',
  helpA: 'string|null',
  helpQ: 'string|null',
  id: 'string|null',
  isDelete: 'integer|null',
  label: 'string|null',
  sort: 'integer|null',
  updateTime: 'string|null',
} as const satisfies KeyRules;

/** One agent line of "/v1/servicecontact/info"'s "contentMap". */
export const SERVICE_CONTACT_SHAPE = {
  contact: 'string|null',
  name: 'string|null',
} as const satisfies KeyRules;

/** A service of the estate ("/v2/lifeService/list" and "/v2/lifeService/detail"). */
export const LIFE_SERVICE_SHAPE = {
  appUrl: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  description: 'string|null',
  id: 'string|null',
  image: 'string|null',
  imageUrl: 'array|null',
  linkName: 'string|null',
  miniUrl: 'string|null',
  name: 'string|null',
  tel: 'string|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;
