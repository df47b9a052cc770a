/**
 * The dining area's public face: the takeout records, the cart's requests and the spec sheet's
 * rules, which the dish page, the checkout and the order pages to come read; and the coupon
 * section of the merchant details, which the attraction detail shows too.
 */
export {
  /** @public */ FreightRuleModel,
  /** @public */ RestaurantTagModel,
  /** @public */ RestaurantOptionModel,
  /** @public */ TakeOutShopModel,
  /** @public */ PickupPointModel,
  /** @public */ ServiceDayModel,
  /** @public */ ServiceTimeModel,
  /** @public */ FoodExtFieldModel,
  /** @public */ FoodSpecGroupModel,
  /** @public */ FoodSpecPriceModel,
  /** @public */ FoodItemModel,
  /** @public */ FoodMenuCategoryModel,
  /** @public */ FoodCartModel,
  /** @public */ cartItemJson,
  /** @public */ cartHasLines,
} from './takeout/takeoutModels';
export {
  /** @public */ TakeoutPaths,
  /** @public */ CartOp,
  /** @public */ fetchTakeOutShop,
  /** @public */ fetchFoodMenu,
  /** @public */ fetchFoodInfo,
  /** @public */ fetchFoodCart,
  /** @public */ addFoodCartItem,
  /** @public */ clearFoodCart,
  /** @public */ cartAddBody,
} from './takeout/takeoutApi';
export {
  /** @public */ sameSpecKeys,
  /** @public */ matchedSpecPrice,
  /** @public */ applySpecPrice,
  /** @public */ firstSpecSelection,
  /** @public */ chooseSpecValue,
  /** @public */ specCartCopy,
  /** @public */ specNamesOf,
} from './takeout/specRules';
export { CouponSaleSection } from './restaurant/CouponSaleSection';
