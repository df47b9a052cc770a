/**
 * The cart of a takeout shop as its pages show it: the bar over the bottom of the page (the bag
 * with the cart's pieces, its total and fee, "去结算") and the sheet of its lines with their
 * steppers. Both show the server's cart only; what a tap does is the page controller's.
 */
import { useState } from 'react';
import type { Obs } from '../../../core/state/obs';
import { useObs } from '../../../core/state/hooks';
import { amountText } from '../../../core/money/formatAmount';
import { sp, w } from '../../../framework/screen';
import { showRoundedBottomSheet, type SheetClose } from '../../../ui/controls/roundedBottomSheet';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { CartBadgeIcon } from '../../../ui/text/CartBadgeIcon';
import bagIcon from '../images/ic_shopcar_b.webp';
import binIcon from '../images/clearshopcart.webp';
import type { FoodCartModel, FoodItemModel } from './takeoutModels';
import { StepperButtons } from './takeoutParts';
import './takeout.css';

/** An amount of the cart as the server wrote it; 0 when it sent none. */
export const cartAmount = (v: unknown) => amountText(v ?? 0, 'asSent');

/**
 * Draws only what its props hold and keeps no state, so the bar changes when its owner passes
 * another cart. A cart without a total counts as 0 pieces, and a missing price or fee prints as ￥0
 * through `cartAmount`, so the bar can be shown before anything is in the cart.
 */
export function TakeOutCartBar({
  cart,
  onOpenSheet,
  onCheckout,
}: {
  cart: FoodCartModel;
  /**
   * Runs on a tap on the bag or the total, which share one tappable area; the fee beside them lies
   * outside it.
   */
  onOpenSheet: () => void;
  /**
   * Called for an empty cart too, since the button has no disabled state; refusing such a cart is
   * left to the handler.
   */
  onCheckout: () => void;
}) {
  return (
    <div
      className="takeout-cart-bar"
      data-testid="takeout-cart-bar"
      style={{ height: w(56), padding: `0 ${w(6)} 0 ${w(12)}` }}
    >
      <div
        role="button"
        className="takeout-cart-bar-open"
        data-testid="takeout-cart-open"
        onClick={onOpenSheet}
      >
        <CartBadgeIcon
          testId="takeout-cart-icon"
          icon={<img src={bagIcon} alt="购物车" style={{ width: w(44), height: w(44), display: 'block' }} />}
          count={cart.total ?? 0}
        />
        <span
          className="takeout-cart-total"
          data-testid="takeout-cart-total"
          style={{ fontSize: sp(20), marginLeft: w(10) }}
        >
          {`￥${cartAmount(cart.totalPrice)}`}
        </span>
      </div>
      <span
        className="takeout-cart-fee"
        data-testid="takeout-cart-fee"
        style={{ fontSize: sp(11), marginRight: w(10) }}
      >
        {`配送费：￥${cartAmount(cart.freightPrice)}`}
      </span>
      <button
        type="button"
        className="takeout-checkout-button"
        data-testid="takeout-checkout"
        style={{ width: w(110), height: w(44), borderRadius: w(22), fontSize: sp(16) }}
        onClick={onCheckout}
      >
        去结算
      </button>
    </div>
  );
}

/**
 * The sheet swallows the rejections of these promises, so an implementation that wants the user to
 * know of a failure has to report it itself.
 */
export interface CartSheetActions {
  onPlus: (line: FoodItemModel) => Promise<void>;
  onMinus: (line: FoodItemModel) => Promise<void>;
  /**
   * Has to settle in the end: the sheet ignores further taps on "清空" until it does.
   */
  onClear: () => Promise<void>;
}

/**
 * The stepper shows the line's own `foodNumber` and adds nothing on a tap, so the number moves
 * only when a cart with the new count is drawn. The `catch` on both steps keeps a refused change
 * from surfacing as an unhandled rejection.
 */
function CartSheetLine({ line, actions }: { line: FoodItemModel; actions: CartSheetActions }) {
  return (
    <div
      className="takeout-cart-line"
      data-testid="takeout-cart-line"
      style={{ padding: `${w(10)} ${w(16)}`, gap: w(10) }}
    >
      {buildNetworkImage(line.poster, { width: w(64), height: w(64), style: { borderRadius: w(4) } })}
      <div className="takeout-cart-line-text">
        <div
          className="takeout-ellipsis"
          data-testid="takeout-cart-line-name"
          style={{ fontSize: sp(14), fontWeight: 600 }}
        >
          {line.foodName ?? ''}
        </div>
        {line.specNames ? (
          <div
            className="takeout-ellipsis takeout-grey"
            data-testid="takeout-cart-line-spec"
            style={{ fontSize: sp(11), marginTop: w(2) }}
          >
            {line.specNames}
          </div>
        ) : null}
        <div className="takeout-cart-line-foot" style={{ marginTop: w(6) }}>
          <span
            className="takeout-price"
            style={{ fontSize: sp(14) }}
          >{`￥${line.price === undefined ? '0' : amountText(line.price, 'asSent')}`}</span>
          <StepperButtons
            count={line.foodNumber}
            onMinus={() => void actions.onMinus(line).catch(() => undefined)}
            onPlus={() => void actions.onPlus(line).catch(() => undefined)}
            testId="takeout-cart-stepper"
          />
        </div>
      </div>
    </div>
  );
}

/** The sheet's content: rebuilt on every cart the server sends. */
export function TakeOutCartSheet({ cart, actions }: { cart: Obs<FoodCartModel>; actions: CartSheetActions }) {
  // Subscribes to the observable instead of taking a plain cart, so a sheet that is already open
  // follows each change made from it.
  const current = useObs(cart);
  const lines = current.foodItems ?? [];
  // Local to the sheet and read by "清空" alone; the steppers stay usable while a clear runs.
  const [clearing, setClearing] = useState(false);
  return (
    <div className="takeout-cart-sheet" data-testid="takeout-cart-sheet" style={{ maxHeight: w(400) }}>
      <div className="takeout-cart-sheet-head" style={{ height: w(48), padding: `0 ${w(16)}` }}>
        <span data-testid="takeout-cart-count" style={{ fontSize: sp(15), fontWeight: 600 }}>
          {`已选商品 (${current.total ?? 0})`}
        </span>
        <span
          role="button"
          className="takeout-cart-clear"
          data-testid="takeout-cart-clear"
          style={{ fontSize: sp(13), gap: w(4) }}
          onClick={() => {
            // Keeps a second tap from sending another clear while the first is under way.
            if (clearing) return;
            setClearing(true);
            // The `catch` stands before the `finally`, so the lock is released after a refusal as
            // well as a success, and the chain ends without a rejection. Without that release "清空"
            // would stay dead after one failed try.
            void actions
              .onClear()
              .catch(() => undefined)
              .finally(() => setClearing(false));
          }}
        >
          <img src={binIcon} alt="" style={{ width: w(16), height: w(16) }} />
          清空
        </span>
      </div>
      <div className="takeout-cart-sheet-list" style={{ paddingBottom: w(100) }}>
        {lines.map((line, i) => (
          <CartSheetLine
            key={`${line.foodId ?? ''}:${line.spcItemId.join(',')}:${i}`}
            line={line}
            actions={actions}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the cart sheet; answers its close, which the page's "清空" uses first. */
export function openCartSheet(cart: Obs<FoodCartModel>, actions: CartSheetActions): SheetClose {
  // Starts as a function that does nothing, so the returned closer can be called even if the
  // builder below hasn't run yet.
  let closeSheet: SheetClose = () => undefined;
  void showRoundedBottomSheet(
    (close) => {
      // The sheet's own close exists only inside the builder, so it is carried out through the
      // outer variable.
      closeSheet = close;
      return <TakeOutCartSheet cart={cart} actions={actions} />;
    },
    { radius: 0, avoidKeyboard: false, testId: 'takeout-cart-sheet-frame' },
  );
  // Looks `closeSheet` up at the time of the call. Returning the variable itself would hand out
  // whatever it held at this moment, possibly the empty starter.
  return (result) => closeSheet(result);
}
