/**
 * The mall's records as the backend sends them, in the app's reading order: the product with its
 * skus and attributes, and the group buy ("combination"), which nests its product. Mall orders
 * name their group buy and carry their products, so these shapes sit with the records.
 */
import type { KeyRules } from '../kit/kit.ts';

export const PRODUCT_ATTRIBUTE_VALUE_SHAPE = {
  attrId: 'string|null',
  id: 'string|null',
  valueName: 'string|null',
} as const satisfies KeyRules;

export const PRODUCT_ATTRIBUTE_SHAPE = {
  attrName: 'string|null',
  attrValueList: 'array|null',
  id: 'string|null',
  productId: 'string|null',
} as const satisfies KeyRules;

/** One sku: its price as written ("12" or "12.0"), its stock a whole number. */
export const SKU_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  price: 'number|null',
  productId: 'string|null',
  sku: 'string|null',
  skuImg: 'string|null',
  skuNumber: 'string|null',
  stock: 'integer|null',
  supplierSkuId: 'string|null',
  supplierSkuName: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

export const PRODUCT_SHAPE = {
  attributeList: 'array|null',
  category: 'integer|null',
  categoryName: 'string|null',
  categoryNode: 'string|null',
  codeNodeArr: 'array|null',
  content: 'string|null',
  coverImg: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  address: 'string|null',
  enableExpress: 'integer|null',
  enablePickup: 'integer|null',
  id: 'string|null',
  isMustRemark: 'integer|null',
  isRecommend: 'integer|null',
  label: 'string|null',
  name: 'string|null',
  subName: 'string|null',
  price: 'number|null',
  showPrice: 'number|null',
  productType: 'integer|null',
  remarkPlaceholder: 'string|null',
  remarks: 'string|null',
  salePrice: 'number|null',
  sellType: 'integer|null',
  shareImg: 'string|null',
  shopId: 'string|null',
  showImg: 'string|null',
  soldNum: 'integer|null',
  state: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  evaluationNum: 'integer|null',
  freight: 'number|null',
  shopProductSkuList: 'array|null',
  defaultSelectSkuId: 'string|null',
} as const satisfies KeyRules;

/**
 * A group buy. The counts and the lowest price may come as texts ("5", "25.5"), as the backend
 * sends some of them; "isExist" says whether the asking user has paid into it.
 */
export const GROUP_BUY_SHAPE = {
  browse: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  currentPeople: 'any|null',
  customerPhone: 'string|null',
  id: 'string|null',
  minPrice: 'any|null',
  people: 'any|null',
  productId: 'string|null',
  shopProduct: 'object|null',
  skuId: 'string|null',
  startTime: 'string|null',
  state: 'integer|null',
  stopTime: 'string|null',
  title: 'string|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  skuName: 'string|null',
  isExist: 'boolean|null',
} as const satisfies KeyRules;
