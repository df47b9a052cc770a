/**
 * "/chargeView" (充值): under a transparent bar, a white panel with the banner, the six amount
 * tiles and the custom amount; "立即充值" in a bar at the bottom.
 */
import { useCallback, useRef } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { amountInputFormatters } from '../../../ui/form/AmountInputFormatter';
import { FormLabelRow } from '../../../ui/form/formFields';
import { allowCharacters } from '../../../ui/form/inputFormatters';
import { ChargeViewController, type ChargeAmountOption } from './ChargeViewController';
import { RechargeBar } from './RechargeBar';
import { WalletPicture } from './walletImages';
import { panelRadius, WalletColors } from './walletStyle';
import './wallet.css';

/**
 * `useController` in the page is given this same class, so the instance it works with is the one
 * this binding builds.
 */
export const ChargeViewBinding = lazyBinding(
  'ChargeViewBinding',
  ChargeViewController,
  () => new ChargeViewController(),
);

/**
 * Built once at module level, so each render hands the field the same array. The first formatter
 * lets a comma through although `CHARGE_AMOUNT_PATTERN` refuses it: a comma still in the text at
 * submit ends in the toast, not in an order.
 */
const AMOUNT_FORMATTERS = [allowCharacters(/[0-9.,]/), ...amountInputFormatters(2, 10)];
/** Three tiles a row, 12 apart, inside the panel's 16 of padding. */
const TILE_WIDTH = (375 - 2 * 16 - 2 * 12) / 3;

/**
 * Subscribes to no observable itself: a tile change redraws `ChargePanel` alone. The `catch` on
 * the button ends a rejected order, which `submit` passes on through `onRecharge`; without it the
 * tap would leave an unhandled rejection.
 */
export default function ChargeViewPage() {
  const c = useController(ChargeViewController);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="充值" backgroundColor="transparent" />}
      backgroundColor={WalletColors.chargePage}
      dismissKeyboardOnTap
      body={<ChargePanel controller={c} />}
      bottom={<RechargeBar testId="charge-submit" onTap={() => void c.onRecharge().catch(() => undefined)} />}
    />
  );
}

/**
 * Draws the tiles from `options`, while the typed text stays in the controller's `amountText`. The
 * first digit typed makes the listener uncheck the tiles, which redraws them; further digits leave
 * the array alone, as nothing is checked any more.
 */
function ChargePanel({ controller: c }: { controller: ChargeViewController }) {
  const options = useObs(c.state.options);
  // A ref and not state: swapping the detachment must not cause a render.
  const detach = useRef<(() => void) | undefined>(undefined);
  // the field lends its keyboard focus to the controller, which drops it on a tile tap
  const inputRef = useCallback(
    (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      // React calls this with the element on mount and with null on unmount, so the earlier loan
      // ends first in both cases. The callback depends on `c` alone; a new function per render
      // would detach and attach the input each time.
      detach.current?.();
      detach.current = el ? c.amountFocus.attach(() => el.blur()) : undefined;
    },
    [c],
  );
  return (
    <div
      data-testid="charge-page"
      style={{
        minHeight: '100%',
        background: WalletColors.card,
        borderRadius: `${panelRadius()} ${panelRadius()} 0 0`,
        overflow: 'hidden',
      }}
    >
      <WalletPicture name="charge_bg" width="100%" fit="cover" />
      <div style={{ padding: `${w(16)} ${w(16)} ${w(24)}` }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: WalletColors.text }}>请选择金额</div>
        <div className="charge-tiles" style={{ gap: w(12), margin: `${w(14)} 0 ${w(28)}` }}>
          {options.map((o) => (
            <AmountTile key={o.id} option={o} onTap={() => c.selectOption(o.id)} />
          ))}
        </div>
        <FormLabelRow
          controller={c.amountText}
          inputRef={inputRef}
          label="自定义金额"
          hint="请输入金额"
          prefixText="¥"
          keyboardType="decimal"
          maxLength={10}
          inputFormatters={AMOUNT_FORMATTERS}
          testId="charge-custom-amount"
        />
      </div>
    </div>
  );
}

/**
 * Holds no state: the look follows `option.checked`, so a tap shows only once `selectOption` has
 * replaced the array. `TILE_WIDTH` is (375 - 32 - 24) / 3, about 106.3.
 */
function AmountTile({ option, onTap }: { option: ChargeAmountOption; onTap: () => void }) {
  const colour = option.checked ? WalletColors.tileChecked : WalletColors.tileUnchecked;
  return (
    <div
      role="button"
      className="charge-tile"
      data-testid="charge-tile"
      aria-pressed={option.checked}
      onClick={onTap}
      style={{
        width: w(TILE_WIDTH),
        height: w(56),
        border: `${w(1)} solid ${colour}`,
        borderRadius: w(8),
        color: colour,
      }}
    >
      <span style={{ fontSize: sp(14) }}>¥</span>
      <span style={{ fontSize: sp(20), fontWeight: 600 }}>{option.price}</span>
    </div>
  );
}
