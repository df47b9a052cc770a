/**
 * The bottom sheet in which a checkout's user picks one of the usable coupons. The choice lives
 * in the sheet until "确定" or "不使用优惠券"; closing it any other way changes nothing.
 */
import { useState } from 'react';
import { screenHeightTimes, sp } from '../../../framework/screen';
import { showRoundedBottomSheet, type SheetClose } from '../../../ui/controls/roundedBottomSheet';
import { useFollowedValue } from '../../../ui/controls/useFollowedValue';
import { NoDataView } from '../../../ui/views/NoDataView';
import type { CouponOrderModel } from '../coupons/CouponModel';
import { dw } from '../detail/detailStyle';
import { CouponCard } from './CouponCard';
import { CouponChoiceColors as C } from './couponChoiceStyle';

export const COUPON_SHEET_TITLE = '优惠券';
/**
 * The row that opens this sheet shows this same constant for an empty list, so a change here
 * alters both texts.
 */
export const NO_USABLE_COUPON = '暂无可用优惠券';

/** The sheet's answer: the chosen position and the coupon there, both none for no coupon. */
export type CouponConfirm = (index: number | undefined, coupon: CouponOrderModel | undefined) => void;

/**
 * The sheet only reads the list. `selectedIndex` and the index given to `onConfirm` are both
 * zero-based positions in this same `coupons` array, so the list and the index must be passed
 * together.
 */
export interface CouponChooserSheetProps {
  coupons: readonly CouponOrderModel[];
  /**
   * Undefined means that no card starts out checked; 0 is a real choice, the first coupon, so test
   * for undefined and not for falsiness.
   */
  selectedIndex: number | undefined;
  onConfirm: CouponConfirm;
  close: SheetClose;
}

/**
 * Hidden from assistive technology because the surrounding span already carries the button role
 * and the label.
 */
function CloseMark() {
  return (
    <svg viewBox="0 0 24 24" width={dw(32)} height={dw(32)} aria-hidden="true">
      <path d="M5 5l14 14M19 5L5 19" stroke={C.text} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The radius is half the height, 38 of 76, which makes the ends of both buttons full half circles;
 * change the two together.
 */
const barButton = {
  height: dw(76),
  border: 'none',
  borderRadius: dw(38),
  fontSize: sp(15),
  padding: 0,
} as const;

/**
 * A tap on a card only moves `chosen`, and both bottom buttons go through `answer`, which closes
 * the sheet and reports. The close mark calls `close` alone, so `onConfirm` does not run. With an
 * empty list the buttons are not rendered at all, which leaves no way to report a choice from
 * inside the sheet.
 */
export function CouponChooserSheet({ coupons, selectedIndex, onConfirm, close }: CouponChooserSheetProps) {
  // a new index from the owner becomes the sheet's choice
  const [chosen, setChosen] = useFollowedValue(selectedIndex);
  // Counts taps on the cards and goes to every card as `boxKey`. It changes even when the tapped
  // card is already the chosen one, a case in which `chosen` keeps its value.
  const [taps, setTaps] = useState(0);
  // Index and coupon are reported as a pair: a position with no coupon behind it turns into none
  // for both. With two coupons, `answer(1)` reports 1 and the second coupon, while `answer(5)` or
  // `answer(undefined)` reports undefined twice.
  const answer = (index: number | undefined) => {
    const coupon = index === undefined ? undefined : coupons[index];
    // Closing is requested before the callback runs, so the request to close does not depend on
    // what `onConfirm` does, even if it throws.
    close();
    onConfirm(coupon ? index : undefined, coupon);
  };
  return (
    <div
      data-testid="coupon-chooser-sheet"
      style={{
        height: screenHeightTimes(0.6),
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: dw(120),
          flexShrink: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: sp(16), fontWeight: 500, color: C.text }}>{COUPON_SHEET_TITLE}</span>
        <span
          role="button"
          aria-label="关闭"
          data-testid="coupon-chooser-close"
          onClick={() => close()}
          style={{
            position: 'absolute',
            right: dw(16),
            top: 0,
            bottom: 0,
            width: dw(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseMark />
        </span>
      </div>
      {coupons.length === 0 ? (
        <div style={{ flex: 1, overflow: 'hidden' }}>
          <NoDataView imageName="ic_empty" text={NO_USABLE_COUPON} imageWidth={111.5} imageHeight={111.5} />
        </div>
      ) : (
        <>
          <div
            data-testid="coupon-chooser-list"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `${dw(20)} ${dw(40)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: dw(15),
            }}
          >
            {coupons.map((c, i) => (
              <CouponCard
                key={c.orderNo ?? i}
                coupon={c}
                index={i}
                checked={i === chosen}
                boxKey={taps}
                onCheck={() => {
                  setChosen(i);
                  // The updater form counts from the latest value, so taps handled before the next
                  // render are all counted.
                  setTaps((n) => n + 1);
                }}
              />
            ))}
          </div>
          <div
            style={{
              flexShrink: 0,
              borderTop: `${dw(2)} solid ${C.barLine}`,
              padding: `${dw(20)} ${dw(56)}`,
              display: 'flex',
              gap: dw(40),
            }}
          >
            <button
              type="button"
              data-testid="coupon-chooser-none"
              style={{
                ...barButton,
                width: dw(236),
                flexShrink: 0,
                background: C.noCouponFill,
                color: C.text,
              }}
              onClick={() => answer(undefined)}
            >
              不使用优惠券
            </button>
            <button
              type="button"
              data-testid="coupon-chooser-confirm"
              style={{ ...barButton, flex: 1, background: C.accent, color: '#FFFFFF' }}
              onClick={() => answer(chosen)}
            >
              确定
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** Opens the chooser on the checkout's page; resolves once it has closed. */
export function showCouponChooser(
  coupons: readonly CouponOrderModel[],
  selectedIndex: number | undefined,
  onConfirm: CouponConfirm,
): Promise<unknown> {
  // The builder closes over the list and index given at the opening. If the caller later holds a
  // reloaded list, the open sheet still shows and answers from the earlier one.
  return showRoundedBottomSheet(
    (close) => (
      <CouponChooserSheet
        coupons={coupons}
        selectedIndex={selectedIndex}
        onConfirm={onConfirm}
        close={close}
      />
    ),
    { radius: 24, avoidKeyboard: false, testId: 'coupon-chooser' },
  );
}
