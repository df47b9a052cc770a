/**
 * The purchase sheet of one package or coupon: its picture, title and tags, its description, and
 * the price with "立即购买" (an inert "售罄" at a stock of 0). Buying closes the sheet first.
 */
import { sp, w } from '../../../framework/screen';
import { showRoundedBottomSheet } from '../../../ui/controls/roundedBottomSheet';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { buildNetworkImage } from '../../../ui/image/pictures';
import type { RestaurantSaleItemModel } from './restaurantModels';
import { saleItemButton, saleItemPriceText } from './restaurantRules';
import './restaurant.css';

/**
 * The sheet's closing result that means a purchase. `PurchaseSheet` sends it and
 * `openSaleItemSheet` compares against it, so both must use this constant.
 */
const BUY = 'buy';

/**
 * Keeps no state and never calls `onBuy`: its only way out is `close(BUY)`, and
 * `openSaleItemSheet` acts on that result. Missing picture, title or description become empty
 * strings, and the tag row is left out when there are no labels. Tag keys join text and index, so
 * a label that occurs twice still gets two distinct keys, such as "A#0" and "A#1".
 */
function PurchaseSheet({ item, close }: { item: RestaurantSaleItemModel; close: (r?: unknown) => void }) {
  // Text and enabled state come from one rule, so they can't disagree. When it is disabled the
  // button gets no click handler at all, and the sheet can't close with `BUY`.
  const button = saleItemButton(item);
  return (
    <div className="rest-sheet" data-testid="purchase-sheet" data-type={item.type} style={{ height: '75vh' }}>
      <div className="rest-sheet-head" style={{ padding: w(16), gap: w(12) }}>
        {buildNetworkImage(item.img ?? '', {
          width: w(80),
          height: w(80),
          style: { objectFit: 'cover', borderRadius: w(4), flexShrink: 0 },
        })}
        <div className="rest-sheet-head-texts">
          <div
            className="rest-text"
            data-testid="purchase-sheet-title"
            style={{ fontSize: sp(16), fontWeight: 600 }}
          >
            {item.title ?? ''}
          </div>
          {item.label && item.label.length > 0 && (
            <div
              className="rest-chips"
              data-testid="purchase-sheet-tags"
              style={{ gap: w(4), marginTop: w(8) }}
            >
              {item.label.map((l, i) => (
                <span
                  key={`${l}#${i}`}
                  className="rest-sheet-tag"
                  style={{ fontSize: sp(11), padding: `${w(2)} ${w(6)}`, borderRadius: w(2) }}
                >
                  {l}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
      <div
        className="rest-sheet-content"
        data-testid="purchase-sheet-content"
        style={{ padding: `0 ${w(16)}` }}
      >
        <HtmlContentView html={item.content ?? ''} />
      </div>
      <div className="rest-sheet-bar" style={{ padding: `${w(10)} ${w(16)}` }}>
        <span className="rest-sheet-price" data-testid="purchase-sheet-price" style={{ fontSize: sp(20) }}>
          {saleItemPriceText(item)}
        </span>
        <span
          role="button"
          aria-disabled={!button.enabled || undefined}
          className={button.enabled ? 'rest-sheet-buy' : 'rest-sheet-buy rest-sheet-buy--off'}
          data-testid="purchase-sheet-buy"
          onClick={button.enabled ? () => close(BUY) : undefined}
          style={{ width: w(192), height: w(40), borderRadius: w(20), fontSize: sp(15) }}
        >
          {button.text}
        </span>
      </div>
    </div>
  );
}

/** Shows the sheet; "立即购买" closes it, then hands the item to `onBuy`. */
export async function openSaleItemSheet(
  item: RestaurantSaleItemModel,
  onBuy: (item: RestaurantSaleItemModel) => void,
): Promise<void> {
  // The wait ends with the value handed to `close`, so the purchase step below can't start while
  // the sheet is still waiting for a choice.
  const result = await showRoundedBottomSheet((close) => <PurchaseSheet item={item} close={close} />, {
    radius: 0,
    testId: 'purchase-sheet-frame',
  });
  // Any other result, such as undefined, ends here without a purchase. `onBuy` receives the same
  // item object the sheet displayed. Its return value is not awaited, so the promise of this
  // function settles without waiting for work that `onBuy` starts, but an error it throws directly
  // rejects that promise.
  if (result === BUY) onBuy(item);
}
