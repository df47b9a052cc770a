/**
 * The goods of a mall order: a white card per shop with its name and its lines; each line its
 * chosen variant's picture, name, variant text, price and count, the "快递" tag on an express
 * line, and under a pickup line the "自提" tag with the line's pickup address. A tap on a line
 * opens its product.
 */
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { cardStyle, DetailColors } from './detailStyle';
import { priceOrFree } from './foodOrderRows';
import { EXPRESS_DELIVERY, SHOP_PICKUP, type MallOrderLine, type MallOrderShopGroup } from './MallOrderModel';
import { openMallLineProduct, OrderTargetRoutes } from './orderTaps';

/**
 * Stands in for a shop name or pickup address that is null or undefined. An empty text is kept as
 * it is, because the fallbacks use ?? and not ||.
 */
const NONE = '--';

/**
 * The box has a fixed size of 32 by 15 scaled units and doesn't grow with its text, which suits
 * two-character labels such as "快递".
 */
function Tag({
  text,
  background,
  color,
  testId,
}: {
  text: string;
  background: string;
  color: string;
  testId: string;
}) {
  return (
    <span
      data-testid={testId}
      className="mall-order-tag"
      style={{ width: w(32), height: w(15), background, color, fontSize: sp(10), borderRadius: w(2) }}
    >
      {text}
    </span>
  );
}

/**
 * The express type decides the extras, and a line can have only one of them: the express tag sits
 * beside the name, the pickup tag opens a second row with the address. Any other value, null
 * included, shows neither. Missing texts become empty and a missing count reads "x0", so an
 * incomplete line still draws. The last line drops its bottom margin, leaving the card's padding
 * as the only space below it.
 */
export function MallOrderLineItem({ line, last }: { line: MallOrderLine; last: boolean }) {
  return (
    <div
      role="button"
      data-testid="mall-order-line"
      data-express={line.expressType ?? ''}
      data-opens={OrderTargetRoutes.mallProduct}
      className="mall-order-line"
      style={{ marginBottom: last ? 0 : w(16) }}
      onClick={() => void openMallLineProduct(line)}
    >
      <div className="mall-order-line-main">
        {buildNetworkImage(line.skuImg ?? '', { width: w(85), height: w(85), style: { borderRadius: w(4) } })}
        <div className="mall-order-line-text" style={{ height: w(82), marginLeft: w(10) }}>
          <div className="mall-order-line-top">
            <span
              data-testid="mall-line-name"
              className="mall-order-one-line"
              style={{ fontSize: sp(14), fontWeight: 600, color: DetailColors.text }}
            >
              {line.productName ?? ''}
            </span>
            {line.expressType === EXPRESS_DELIVERY && (
              <Tag testId="mall-line-express" text="快递" background="#D2FF7D" color={DetailColors.text} />
            )}
          </div>
          <div
            data-testid="mall-line-spec"
            style={{ fontSize: sp(12), color: DetailColors.grey, marginTop: w(5), marginBottom: w(4) }}
          >
            {line.skuName ?? ''}
          </div>
          <div className="mall-order-line-foot">
            <span
              data-testid="mall-line-price"
              style={{
                fontFamily: 'DINPro, var(--app-font-family)',
                fontSize: sp(12),
                color: DetailColors.text,
              }}
            >
              {priceOrFree(line.productPrice)}
            </span>
            <span data-testid="mall-line-count" style={{ fontSize: sp(12), color: DetailColors.text }}>
              {`x${line.count ?? 0}`}
            </span>
          </div>
        </div>
      </div>
      {line.expressType === SHOP_PICKUP && (
        <div className="mall-order-pickup" style={{ marginTop: w(12) }}>
          <span style={{ marginRight: w(8), display: 'inline-flex' }}>
            <Tag testId="mall-line-pickup" text="自提" background="#FFE1E1" color="#B11818" />
          </span>
          <span
            data-testid="mall-line-address"
            className="mall-order-one-line"
            style={{ fontSize: sp(12), color: DetailColors.grey }}
          >
            {line.address ?? NONE}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Draws one card per group in the order given, and nothing for an empty list. The shop id serves
 * as the React key, so it has to differ between groups; a group without one falls back to its
 * index.
 */
export function MallOrderGoodsSection({ groups }: { groups: readonly MallOrderShopGroup[] }) {
  return (
    <>
      {groups.map((g, i) => {
        // A group with no line list still gets its card, with the shop's name and the divider but
        // no lines under it.
        const lines = g.shopProductOrderVOSList ?? [];
        // The last line is found by index within its own shop, not across the order: with three
        // lines, 0 and 1 keep their bottom margin and 2 gets none. Lines are keyed like the
        // groups, by id first and then by position.
        return (
          <section key={g.shopId ?? i} data-testid="mall-order-shop" style={{ ...cardStyle, padding: w(16) }}>
            <div
              data-testid="mall-order-shop-name"
              className="mall-order-one-line"
              style={{ fontSize: sp(13), color: DetailColors.caption }}
            >
              {g.shopName ?? NONE}
            </div>
            <div className="mall-order-divider" style={{ margin: `${w(12)} 0` }} />
            {lines.map((line, j) => (
              <MallOrderLineItem key={line.id ?? j} line={line} last={j === lines.length - 1} />
            ))}
          </section>
        );
      })}
    </>
  );
}
