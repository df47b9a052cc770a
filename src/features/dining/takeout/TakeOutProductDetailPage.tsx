/**
 * "/takeOutProductDetail": the dish's picture (375 × 250), its name, monthly sales and price, its
 * tags with the same controls as its row on the menu, a band, and "商品详情" with its detail lines;
 * the shop's cart bar always lies over the bottom, with the cart sheet and the spec sheet of this
 * page. The detail placeholder shows until the first load, the failed-load view with "重试" after
 * a failed one.
 */
import { useEffect, useState } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { amountText } from '../../../core/money/formatAmount';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import type { SheetClose } from '../../../ui/controls/roundedBottomSheet';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { CartBadgeIcon } from '../../../ui/text/CartBadgeIcon';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import { openCartSheet, TakeOutCartBar } from './TakeOutCartBar';
import { cartLineKey, TakeOutProductDetailController } from './TakeOutProductDetailController';
import { openSpecSheet } from './TakeOutSpecSheet';
import { StepperButtons } from './takeoutParts';
import './takeout.css';
import './takeoutDish.css';

/**
 * Tells the route which controller class it needs and how to make one; the page component at the
 * end asks for it by the same class.
 */
export const TakeOutProductDetailBinding = lazyBinding(
  'TakeOutProductDetailBinding',
  TakeOutProductDetailController,
  () => new TakeOutProductDetailController(),
);

/**
 * Swallows the rejection of a step the server refused. The controller changes the shown number
 * only after a successful send, so nothing has to be undone here; without a catch the failure
 * would surface as an unhandled rejection.
 */
const noop = () => undefined;

/** The tags of a dish: its text split at ",", empty pieces left out. */
export const dishTags = (tags: string | undefined) => (tags ?? '').split(',').filter((t) => t !== '');

/** The controls of the dish's menu row; plus and minus each take one tap per 500 ms. */
function TakeOutDishControls({ c }: { c: TakeOutProductDetailController }) {
  // The controller changes foodNumber on the same dish object, so no new value announces it. Its
  // rebuild() calls both dish.refresh() and update(), and these two hooks listen for them.
  useUpdate(c);
  const dish = useObs(c.state.dish);
  // Pieces are not trimmed and repeats are kept: "a,,b" gives two tags, "a" and "b", and a missing
  // text gives none.
  const tags = dishTags(dish.tags);
  let controls;
  // The order of the cases is the rule. A saltStatus other than 1, a missing one included, shows
  // sold out even for a dish with specs. After that hasSpec 1 gives the choose button with the
  // count as a badge, since a plus alone could not say which combination is meant. Everything else
  // gets the stepper, whose taps are throttled under separate keys for plus and minus.
  if (dish.saltStatus !== 1)
    controls = (
      <span className="takeout-grey" data-testid="takeout-sold-out" style={{ fontSize: sp(12) }}>
        已售罄
      </span>
    );
  else if (dish.hasSpec === 1)
    controls = (
      <CartBadgeIcon
        testId="takeout-spec-badge"
        count={dish.foodNumber}
        icon={
          <button
            type="button"
            className="takeout-spec-button"
            data-testid="takeout-choose-spec"
            style={{ width: w(56), height: w(22), borderRadius: w(11), fontSize: sp(12) }}
            onClick={() => c.openSpecSheet()}
          >
            选规格
          </button>
        }
      />
    );
  else
    controls = (
      <StepperButtons
        count={dish.foodNumber}
        plusAloneAtZero
        testId="takeout-dish-stepper"
        onMinus={() => throttleAction(() => void c.dishMinus().catch(noop), 'takeout-dish-minus')}
        onPlus={() => throttleAction(() => void c.dishPlus().catch(noop), 'takeout-dish-plus')}
      />
    );
  // The tags are keyed by position because the same text may occur twice. Their box is drawn even
  // without tags.
  return (
    <div
      className="takeout-dish-controls"
      data-testid="takeout-dish-controls"
      style={{ marginTop: w(12), gap: w(8) }}
    >
      <div className="takeout-dish-tags" style={{ gap: w(4) }}>
        {tags.map((t, i) => (
          <span
            key={i}
            className="takeout-dish-tag"
            data-testid="takeout-dish-tag"
            style={{ fontSize: sp(11), padding: `${w(1)} ${w(6)}`, borderRadius: w(2) }}
          >
            {t}
          </span>
        ))}
      </div>
      {controls}
    </div>
  );
}

function TakeOutDishInfo({ c }: { c: TakeOutProductDetailController }) {
  const dish = useObs(c.state.dish);
  // Missing values still leave a readable page: no name gives an empty title, no sales leaves "月售"
  // alone, and no price shows "￥0". The keys of the detail lines join _index with the position, so
  // entries without an _index, or with the same one, stay distinct.
  return (
    <div className="fw-page-scroll takeout-dish-info" data-testid="takeout-dish-info">
      <div data-testid="takeout-dish-poster" style={{ width: w(375), height: w(250) }}>
        {buildNetworkImage(dish.poster, { width: '100%', height: '100%' })}
      </div>
      <div className="takeout-dish-head" style={{ padding: `${w(14)} ${w(16)}` }}>
        <div data-testid="takeout-dish-title" style={{ fontSize: sp(19), fontWeight: 600 }}>
          {dish.foodName ?? ''}
        </div>
        <div
          className="takeout-grey"
          data-testid="takeout-dish-sales"
          style={{ fontSize: sp(12), marginTop: w(6) }}
        >
          {`月售${dish.monthSales ?? ''}`}
        </div>
        <div
          className="takeout-price"
          data-testid="takeout-dish-price"
          style={{ fontSize: sp(22), marginTop: w(8) }}
        >
          {`￥${dish.price === undefined ? '0' : amountText(dish.price, 'asSent')}`}
        </div>
        <TakeOutDishControls c={c} />
      </div>
      <div style={{ height: w(5), background: '#F2F2F2' }} />
      <div style={{ padding: `${w(14)} ${w(16)}` }}>
        <div style={{ fontSize: sp(15), fontWeight: 600 }}>商品详情</div>
        {dish.extStr.map((entry, i) => (
          <div
            key={`${entry._index ?? ''}:${i}`}
            data-testid="takeout-dish-detail"
            style={{ fontSize: sp(13), marginTop: w(10), color: '#666666' }}
          >
            {entry.label ?? ''}
          </div>
        ))}
      </div>
      {/* room to scroll the last line above the cart bar */}
      <div style={{ height: w(96), flex: 'none' }} />
    </div>
  );
}

/** The page's open cart sheet, which "清空" closes first. */
interface CartSheetSlot {
  /**
   * Filled each time the cart bar opens the sheet. Closing through the sheet host calls it and
   * then empties it, so a second close does nothing.
   */
  close: SheetClose | undefined;
}

function DishCartBar({ c, sheet }: { c: TakeOutProductDetailController; sheet: CartSheetSlot }) {
  const cart = useObs(c.state.cart);
  const open = () => {
    // Hands over the observable itself, not the cart read above: the controller puts a new cart
    // into it after each step, and an open sheet needs to follow that.
    sheet.close = openCartSheet(c.state.cart, {
      onPlus: (line) => {
        // The throttle key holds the line's dish and spec values, as in
        // "takeout-line-plus:d1|s1,s2", so quick taps on two lines do not hold each other up.
        throttleAction(() => void c.cartLinePlus(line).catch(noop), `takeout-line-plus:${cartLineKey(line)}`);
        // Settles at once: the sheet neither waits for the request nor hears of its failure.
        return Promise.resolve();
      },
      onMinus: (line) => {
        // Minus has a key of its own, so a minus right after a plus passes the throttle. The
        // controller still drops it while the plus of that line is running, as both share one busy
        // key there.
        throttleAction(
          () => void c.cartLineMinus(line).catch(noop),
          `takeout-line-minus:${cartLineKey(line)}`,
        );
        return Promise.resolve();
      },
      // Unlike the two above, this returns the step's own promise, so the sheet's caller gets its
      // end and its failure. The controller closes the sheet through the host before it sends the
      // request.
      onClear: () => c.clearCart(),
    });
  };
  // An empty cart needs no check here: goToCheckout() answers it with a toast and stays on the
  // page.
  return (
    <TakeOutCartBar
      cart={cart}
      onOpenSheet={open}
      onCheckout={() => throttleAction(() => void c.goToCheckout().catch(noop), 'takeout-dish-checkout')}
    />
  );
}

export function TakeOutProductDetailView({ c }: { c: TakeOutProductDetailController }) {
  // One object for the life of the view, shared by the cart bar, which writes it, and the sheet
  // host, which reads it. It is changed in place because a new close function needs no redraw.
  const [sheet] = useState<CartSheetSlot>(() => ({ close: undefined }));
  // Lends the controller this view's sheets while it is mounted. The controller calls the host
  // with "?.", so a step before the effect has run, or after the cleanup, simply opens and closes
  // nothing.
  useEffect(() => {
    c.sheetHost = {
      openSpecSheet: (dish) => void openSpecSheet(c, dish),
      closeCartSheet: () => {
        sheet.close?.();
        sheet.close = undefined;
      },
    };
    return () => {
      c.sheetHost = undefined;
    };
  }, [c, sheet]);
  // The dish and the cart bar come from one function child, so both are built together from loaded
  // state. The error view gets its retry from the status view.
  return (
    <div className="fw-page takeout-page takeout-dish-page" data-testid="takeout-dish-page">
      <CommonAppBar title="" backgroundColor="#FFFFFF" />
      <div className="fw-page-body">
        <LoadingStatusView
          controller={c}
          skeleton={<DetailLoadingSkeleton />}
          error={(retry) => (
            <div className="takeout-dish-failed">
              <LoadFailedView onRetry={retry} />
            </div>
          )}
        >
          {() => (
            <>
              <TakeOutDishInfo c={c} />
              <DishCartBar c={c} sheet={sheet} />
            </>
          )}
        </LoadingStatusView>
      </div>
    </div>
  );
}

/**
 * Only this wrapper looks the controller up; the view takes it as a prop and can be drawn with any
 * instance handed to it.
 */
export default function TakeOutProductDetailPage() {
  return <TakeOutProductDetailView c={useController(TakeOutProductDetailController)} />;
}
