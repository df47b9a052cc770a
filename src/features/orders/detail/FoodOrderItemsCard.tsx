/** The shop and dishes of a takeout order; the shop and each dish open their pages. */
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { cardStyle, DetailColors, dw } from './detailStyle';
import { dishPrice } from './foodOrderRows';
import type { FoodOrderItemSnapshot, FoodOrderLine, FoodOrderModel } from './FoodOrderModel';
import { openTakeoutFood, openTakeoutShop } from './orderTaps';

function FoodOrderItemRow({ line, shopId }: { line: FoodOrderLine; shopId: string | undefined }) {
  const dish: Partial<FoodOrderItemSnapshot> = line.snapshot ?? {};
  return (
    <div
      role="button"
      data-testid="food-order-line"
      className="food-order-line"
      style={{ height: dw(170), gap: dw(20), marginTop: dw(24) }}
      onClick={() => void openTakeoutFood(line, shopId)}
    >
      {buildNetworkImage(dish.poster, { width: dw(170), height: dw(170), style: { borderRadius: dw(8) } })}
      <div className="food-order-line-text">
        <div
          data-testid="food-line-name"
          style={{ fontSize: dw(28), fontWeight: 600, color: DetailColors.text }}
        >
          {dish.name ?? ''}
        </div>
        <div
          data-testid="food-line-spec"
          style={{ fontSize: dw(24), color: DetailColors.grey, marginTop: dw(8) }}
        >
          {(dish.spec ?? []).join(',')}
        </div>
        <div className="food-order-line-foot">
          <span
            data-testid="food-line-price"
            style={{
              fontFamily: 'DINPro, var(--app-font-family)',
              fontSize: dw(24),
              color: DetailColors.text,
            }}
          >
            {dishPrice(dish.price)}
          </span>
          <span data-testid="food-line-count" style={{ fontSize: dw(24), color: DetailColors.grey }}>
            {`x${dish.num ?? 0}`}
          </span>
        </div>
      </div>
    </div>
  );
}

export function FoodOrderItemsCard({ order }: { order: FoodOrderModel }) {
  return (
    <section data-testid="food-order-items" style={{ ...cardStyle, padding: dw(28) }}>
      <div
        role="button"
        data-testid="food-order-shop"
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
    </section>
  );
}
