/** The shop and dishes of a takeout order; the shop and each dish open their pages. */
import { assetImage } from '../../../ui/image/pictures';
import { DetailColors, dw } from './detailStyle';
import { priceOrFree } from './foodOrderRows';
import { OrderGoodsCard } from './OrderGoodsCard';
import { OrderGoodsRow } from './OrderGoodsRow';
import type { FoodOrderItemSnapshot, FoodOrderLine, FoodOrderModel } from './FoodOrderModel';
import { openTakeoutFood, openTakeoutShop, OrderTargetRoutes } from './orderTaps';

/**
 * Picture, name, price and count are all taken from the snapshot, not from the line's own price
 * and number. The tap gets the whole line plus the shop's id, which a line doesn't carry itself.
 */
function FoodOrderItemRow({ line, shopId }: { line: FoodOrderLine; shopId: string | undefined }) {
  // A line may come without a snapshot; the empty object then still gives a row, with no picture
  // or name and an empty subtitle. Specs are joined by commas, so ['微辣', '大份'] reads "微辣,大份".
  const dish: Partial<FoodOrderItemSnapshot> = line.snapshot ?? {};
  return (
    <OrderGoodsRow
      testId="food-order-line"
      part="food-line"
      image={dish.poster}
      title={dish.name}
      subtitle={(dish.spec ?? []).join(',')}
      price={priceOrFree(dish.price)}
      count={dish.num}
      marginTop={dw(24)}
      onTap={() => void openTakeoutFood(line, shopId)}
      opens={OrderTargetRoutes.takeoutFood}
    />
  );
}

/**
 * The items need no null check, because the model turns an absent or null list into []; such an
 * order shows just the shop's name. Rows are keyed by line id, with the index standing in where a
 * line has none.
 */
export function FoodOrderItemsCard({ order }: { order: FoodOrderModel }) {
  return (
    <OrderGoodsCard testId="food-order-items">
      <div
        role="button"
        data-testid="food-order-shop"
        data-opens={OrderTargetRoutes.takeoutShop}
        className="food-order-shop"
        style={{ gap: dw(8) }}
        onClick={() => void openTakeoutShop(order.shopId)}
      >
        <span
          style={{
            fontSize: dw(30),
            fontWeight: 600,
            fontFamily: '"PingFangSC Medium", var(--app-font-family)',
            color: DetailColors.text,
          }}
        >
          {order.shopName ?? ''}
        </span>
        {assetImage('arrow_right', { ext: 'webp', width: dw(20), height: dw(20) })}
      </div>
      {order.items.map((line, i) => (
        <FoodOrderItemRow key={line.id ?? i} line={line} shopId={order.shopId} />
      ))}
    </OrderGoodsCard>
  );
}
