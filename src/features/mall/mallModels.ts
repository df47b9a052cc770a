/**
 * The mall's records: the group buy ("combination" in the backend's words), the product with its
 * skus and attributes, and the two delivery types. The group buy and the product are read
 * leniently (a number sent as text is taken); a sku is read as it comes, so a value of another
 * type fails the product's reply.
 */
import { Field, f, model, type FieldKind, type ModelCodec, type ModelOf } from '../../core/json/decode';

const text = () => f.text().lenient();
const int = () => f.int().lenient();
const real = () => f.real().lenient();

export const ProductAttributeValueModel = model('ProductAttributeValueModel', {
  attrId: text(),
  id: text(),
  valueName: text(),
});
export type ProductAttributeValueModel = ModelOf<typeof ProductAttributeValueModel>;

export const ProductAttributeModel = model('ProductAttributeModel', {
  attrName: text(),
  attrValueList: f.list(ProductAttributeValueModel).lenient(),
  id: text(),
  productId: text(),
});
export type ProductAttributeModel = ModelOf<typeof ProductAttributeModel>;

export const ShopSkuModel = model('ShopSkuModel', {
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  id: f.text(),
  /** Shown as the server wrote it: 12 reads "12", 12.0 reads "12.0". */
  price: f.numberAsSent(),
  productId: f.text(),
  /** The sku's display name. */
  sku: f.text(),
  skuImg: f.text(),
  skuNumber: f.text(),
  stock: f.int(),
  supplierSkuId: f.text(),
  supplierSkuName: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type ShopSkuModel = ModelOf<typeof ShopSkuModel>;

/**
 * A list of strict records inside a lenient one: a value that is not a list gives none, but an
 * element of the wrong shape fails the whole reply.
 */
function strictElements<T>(codec: ModelCodec<T>): Field<T[]> {
  const strictList = f.list(codec).kind;
  const kind: FieldKind<T[]> = {
    label: strictList.label,
    strict: (v, where) => (Array.isArray(v) ? strictList.strict(v, where) : (undefined as unknown as T[])),
    lenient: (v) => (Array.isArray(v) ? strictList.lenient(v) : undefined),
    write: strictList.write,
  };
  return new Field(kind);
}

/** Fields in the order the product is written; the sku list and the default sku are read only. */
export const ShopProductModel = model('ShopProductModel', {
  attributeList: f.list(ProductAttributeModel).lenient(),
  category: int(),
  categoryName: text(),
  categoryNode: text(),
  codeNodeArr: f.list(f.text()).lenient(),
  /** The description, HTML. */
  content: text(),
  coverImg: text(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  address: text(),
  /** 1: sent by express. */
  enableExpress: int(),
  /** 1: picked up at the shop. */
  enablePickup: int(),
  id: text(),
  isMustRemark: int(),
  isRecommend: int(),
  label: text(),
  name: text(),
  subName: text(),
  /** The list price, struck through. */
  price: real(),
  /** The price shown while no sku tells one. */
  showPrice: real(),
  productType: int(),
  remarkPlaceholder: text(),
  remarks: text(),
  salePrice: real(),
  sellType: int(),
  shareImg: text(),
  shopId: text(),
  /** The pictures' addresses joined by ",". */
  showImg: text(),
  soldNum: int(),
  state: int(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
  evaluationNum: int(),
  freight: real(),
  shopProductSkuList: strictElements(ShopSkuModel).notWritten(),
  /** The sku shown first. */
  defaultSelectSkuId: text().notWritten(),
});
export type ShopProductModel = ModelOf<typeof ShopProductModel>;

/** Fields in the order the group buy is written; "skuName" and "isExist" are read only. */
export const GroupBuyModel = model('GroupBuyModel', {
  browse: int(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  /** Buyers who have joined. */
  currentPeople: int(),
  customerPhone: text(),
  id: text(),
  minPrice: real(),
  /** Buyers needed. */
  people: int(),
  productId: text(),
  shopProduct: f.model(ShopProductModel).lenient(),
  skuId: text(),
  startTime: text(),
  /** Buying is open only at 0. */
  state: int(),
  /** When the group buy ends, a date-time text. */
  stopTime: text(),
  title: text(),
  /** 1: counts who joined; any other: needs its number of buyers. */
  type: int(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
  skuName: text().notWritten(),
  /** The signed-in user has already paid into it. */
  isExist: f.bool().lenient().notWritten(),
});
export type GroupBuyModel = ModelOf<typeof GroupBuyModel>;

/** How a mall order reaches its buyer, with the code the backend knows it by. */
export const MallDeliveryType = {
  pickup: { label: '自提', code: 0 },
  express: { label: '快递', code: 1 },
} as const;
export type MallDeliveryType = (typeof MallDeliveryType)[keyof typeof MallDeliveryType];

/** The code sent where a delivery must be named and none is chosen. */
export const NO_DELIVERY_CODE = -1;
