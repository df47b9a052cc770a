/**
 * The mall's public face: its records of a group buy and of a product, which the all-orders list
 * reads from an order's "shopCombination" and its lines' "product".
 */
export { /** @public */ GroupBuyModel, /** @public */ ShopProductModel } from './mallModels';
