/**
 * The takeout records: the shop with its freight rule, tags and evaluation entries; the menu of
 * categories and dishes with their specs; the server cart, whose lines are dishes again; the
 * pickup points and the service days of the checkout. Read strictly: a value of another type
 * fails the record and the request that brought it. Amounts are the server's and are shown as it
 * wrote them (`formatAmount` style "asSent"); the client never adds them up.
 */
import { f, laterModel, model, type ModelCodec, type ModelOf } from '../../../core/json/decode';
import { decimalField } from '../../../core/money/decimal';
import { TakeoutShopEvaluationItem } from '../../../core/records/evaluationItems';

export const FreightRuleModel = model('FreightRuleModel', {
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  // a fee of 5 is as good as 5.0
  freightPrice: decimalField(),
  id: f.text(),
  isDelete: f.int(),
  matchPrice: decimalField(),
  name: f.text(),
  statusAt: f.int(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type FreightRuleModel = ModelOf<typeof FreightRuleModel>;

export const RestaurantTagModel = model('RestaurantTagModel', { tag: f.text(), id: f.int() });
export type RestaurantTagModel = ModelOf<typeof RestaurantTagModel>;

/** An entry of a shop's "evaluation": whole numbers. */
export const RestaurantOptionModel = TakeoutShopEvaluationItem;
export type RestaurantOptionModel = ModelOf<typeof TakeoutShopEvaluationItem>;

export const TakeOutShopModel = model('TakeOutShopModel', {
  address: f.text(),
  autoAccept: f.int(),
  average: f.text(),
  /** Minutes of "约 N 分钟送达". */
  avgDeliveryTime: f.int(),
  avgPrice: decimalField().required(),
  contact: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  /** The ways of handing over, codes joined by ",": "1" delivery, "3" pickup. */
  deliveryMethod: f.text(),
  distance: f.int(),
  end: f.text(),
  evaluation: f.list(RestaurantOptionModel),
  freight: f.model(FreightRuleModel),
  freightId: f.text(),
  id: f.text(),
  /** The unit whose reviews the shop shows: any value in its text form; absent is "". */
  incomeDeptId: f.textForm().orElse(''),
  lat: f.text(),
  lon: f.text(),
  name: f.text(),
  notice: f.text(),
  payMethod: f.text(),
  pickupIds: f.text(),
  pickupList: f.list(f.text().required()),
  poster: f.text(),
  restAddress: f.text(),
  restLabel: f.text(),
  saleMonthCount: f.int(),
  start: f.text(),
  statusAt: f.int(),
  tags: f.list(RestaurantTagModel),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
/** The pages start from the empty shop, every field absent. */
export type TakeOutShopModel = Partial<ModelOf<typeof TakeOutShopModel>>;

export const PickupPointModel = model('PickupPointModel', {
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  /** Sent as "pickupId". */
  id: f.text(),
  intro: f.text(),
  isDelete: f.int(),
  lat: f.text(),
  lon: f.text(),
  /** The label shown. */
  name: f.text(),
  shopId: f.text(),
  statusAt: f.int(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type PickupPointModel = ModelOf<typeof PickupPointModel>;

export const ServiceTimeModel = model('ServiceTimeModel', { datetime: f.text(), text: f.text() });
export type ServiceTimeModel = ModelOf<typeof ServiceTimeModel>;

export const ServiceDayModel = model('ServiceDayModel', {
  // absent: no list at all
  children: f.list(ServiceTimeModel),
  text: f.text(),
});
export type ServiceDayModel = ModelOf<typeof ServiceDayModel>;

export const FoodExtFieldModel = model('FoodExtFieldModel', {
  _index: f.text(),
  $cellEdit: f.bool(),
  $index: f.int(),
  label: f.text(),
  value: f.text(),
});
export type FoodExtFieldModel = ModelOf<typeof FoodExtFieldModel>;

interface SpecGroupFields {
  details: FoodSpecGroupModel[];
  id?: string;
  name?: string;
  uuid?: string;
  edit?: boolean;
}

/** A spec group, and each of its values (the same shape). */
export type FoodSpecGroupModel = SpecGroupFields & {
  /** The chosen value of its group while the spec sheet is open; false after reading. */
  selected: boolean;
};

export const FoodSpecGroupModel: ModelCodec<FoodSpecGroupModel> = model(
  'FoodSpecGroupModel',
  {
    details: f.list(laterModel('FoodSpecGroupModel', () => FoodSpecGroupModel)).orElse(() => []),
    id: f.text(),
    name: f.text(),
    uuid: f.text(),
    edit: f.bool(),
  },
  () => ({ selected: false }),
);

export const FoodSpecPriceModel = model('FoodSpecPriceModel', {
  foodId: f.text(),
  id: f.text(),
  /** The uuid of one value of each spec group, in any order. */
  indexs: f.list(f.text().required()).orElse(() => []),
  inventory: f.int(),
  price: f.numberAsSent(),
  sales: f.int(),
  stock: f.int(),
  title: f.text(),
  uuid: f.text(),
});
export type FoodSpecPriceModel = ModelOf<typeof FoodSpecPriceModel>;

const asReceived = () => f.list(f.any()).orElse(() => []);

const FoodItemCodec = model(
  'FoodItemModel',
  {
    categoryId: f.text(),
    categoryName: f.text(),
    count: f.int(),
    createTime: f.text(),
    createUserId: f.text(),
    createUserName: f.text(),
    extStr: f.list(FoodExtFieldModel).orElse(() => []),
    foodDescription: f.text(),
    foodName: f.text(),
    foodUnit: f.text(),
    /** 1: chosen through the spec sheet. */
    hasSpec: f.int(),
    hideType: f.int(),
    /** A cart line's chosen values, joined by "、". */
    specNames: f.text(),
    id: f.text(),
    info: f.text(),
    introduce: f.text(),
    inventory: f.int(),
    isMust: f.int(),
    isSpecial: f.int(),
    limitDate: asReceived(),
    limitDateEnd: f.text(),
    limitDateStart: f.text(),
    limitTime: asReceived(),
    limitTimeEnd: f.text(),
    limitTimeStart: f.text(),
    limitType: f.int(),
    limitWeek: f.text(),
    limitWeekArr: asReceived(),
    menuIds: f.list(f.text().required()).orElse(() => []),
    menuNames: f.list(f.text().required()).orElse(() => []),
    monthSales: f.int(),
    poster: f.text(),
    price: f.numberAsSent(),
    /** The price of the chosen spec combination. */
    specPrice: f.numberAsSent(),
    recommendSortNo: f.int(),
    recommendStatusAt: f.int(),
    sales: f.int(),
    /** 1: on sale; anything else is sold out. */
    saltStatus: f.int(),
    sampleImages: f.text(),
    shopId: f.text(),
    shopName: f.text(),
    sort: f.int(),
    specCount: f.int(),
    specGroupVOS: f.list(FoodSpecGroupModel).orElse(() => []),
    specPriceVOS: f.list(FoodSpecPriceModel).orElse(() => []),
    statusAt: f.int(),
    stock: f.int(),
    tags: f.text(),
    type: f.int(),
    updateTime: f.text(),
    updateUserId: f.text(),
    updateUserName: f.text(),
    foodId: f.text(),
    /** A cart line's pieces; on a menu dish the client's count of it in the cart. */
    foodNumber: f.int().orElse(0),
    menuId: f.text(),
    /** Set from the category before the dish goes to the cart; never read. */
    menuName: f.text().notRead(),
    spcItemId: f.list(f.text().required()).orElse(() => []),
    totalPrice: f.numberAsSent(),
    priceId: f.text(),
  },
  // the dish's place in its category and the category's in the menu, set by the spec sheet
  () => ({ positionInCategory: 0, categoryPosition: 0 }),
);

/** A dish of the menu, and a line of the cart. */
export type FoodItemModel = ModelOf<typeof FoodItemCodec> & {
  /** Sent as "foodNumber" in place of the count when set (the spec sheet's one piece). */
  foodNumberOverride?: number;
};

type FoodItemInit = Partial<FoodItemModel>;

/** A dish from named values: every list empty, "foodNumber" and both positions 0 unless given. */
function newFoodItem(values: FoodItemInit = {}): FoodItemModel {
  return {
    extStr: [],
    limitDate: [],
    limitTime: [],
    limitWeekArr: [],
    menuIds: [],
    menuNames: [],
    specGroupVOS: [],
    specPriceVOS: [],
    foodNumber: 0,
    spcItemId: [],
    positionInCategory: 0,
    categoryPosition: 0,
    ...values,
  };
}

function copySpecGroup(g: FoodSpecGroupModel): FoodSpecGroupModel {
  return { ...g, details: g.details.map(copySpecGroup) };
}

/** The codec (it writes 59 keys: the 58 read and "menuName") with the dish's builders. */
export const FoodItemModel = Object.assign(FoodItemCodec as ModelCodec<FoodItemModel>, {
  new: newFoodItem,
  /** Every field, client fields included; the spec groups and lists are copies of their own. */
  copy(dish: FoodItemModel, changes: FoodItemInit = {}): FoodItemModel {
    return {
      ...dish,
      extStr: [...dish.extStr],
      limitDate: [...dish.limitDate],
      limitTime: [...dish.limitTime],
      limitWeekArr: [...dish.limitWeekArr],
      menuIds: [...dish.menuIds],
      menuNames: [...dish.menuNames],
      specGroupVOS: dish.specGroupVOS.map(copySpecGroup),
      specPriceVOS: dish.specPriceVOS.map((p) => ({ ...p, indexs: [...p.indexs] })),
      spcItemId: [...dish.spcItemId],
      ...changes,
    };
  },
});

/** The map the cart request sends: "foodNumber" is the override when one is set. */
export function cartItemJson(dish: FoodItemModel) {
  const json = FoodItemModel.toJson(dish);
  if (dish.foodNumberOverride !== undefined) json.foodNumber = dish.foodNumberOverride;
  return json;
}

const FoodItemField = f.model(FoodItemModel);

const FoodMenuCategoryCodec = model(
  'FoodMenuCategoryModel',
  {
    createTime: f.text(),
    createUserId: f.text(),
    createUserName: f.text(),
    id: f.text(),
    items: f.list(FoodItemField.required()).orElse(() => []),
    name: f.text(),
    shopId: f.text(),
    sort: f.int(),
    statusAt: f.int(),
    /** Pieces of the category's dishes in the cart: a client count, written but never read. */
    selectCount: f.int().notRead(),
    type: f.int(),
    updateTime: f.text(),
    updateUserId: f.text(),
    updateUserName: f.text(),
  },
  () => ({ selectCount: 0 }),
);
export const FoodMenuCategoryModel = FoodMenuCategoryCodec;
export type FoodMenuCategoryModel = ModelOf<typeof FoodMenuCategoryCodec>;

export const FoodCartModel = model('FoodCartModel', {
  // absent: no lines
  foodItems: f.list(FoodItemField.required()),
  foodPrice: f.numberAsSent(),
  freightPrice: f.numberAsSent(),
  /** Pieces in the cart. */
  total: f.int(),
  totalPrice: f.numberAsSent(),
});
export type FoodCartModel = ModelOf<typeof FoodCartModel>;

/** Whether the cart has lines: none when its list is absent or empty. */
export const cartHasLines = (cart: FoodCartModel) => (cart.foodItems?.length ?? 0) > 0;
