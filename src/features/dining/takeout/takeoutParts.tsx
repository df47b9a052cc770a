/** Pieces the takeout pages share: the count buttons of a dish or a cart line. */
import type { MouseEvent } from 'react';
import { sp, w } from '../../../framework/screen';
import addIcon from '../images/ic_shopcar_add.webp';
import subtractIcon from '../images/ic_shopcar_subtract.webp';

/** A tap on a control inside a tappable row stays the control's. */
const own = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

function IconButton({
  src,
  label,
  onTap,
  testId,
}: {
  src: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="takeout-icon-button"
      aria-label={label}
      data-testid={testId}
      onClick={own(onTap)}
    >
      <img src={src} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
    </button>
  );
}

/**
 * Minus, the count and plus; with `plusAloneAtZero` only the plus while the count is below 1
 * (a menu dish), else always all three (a cart line).
 */
export function StepperButtons({
  count,
  onMinus,
  onPlus,
  plusAloneAtZero = false,
  testId,
}: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  plusAloneAtZero?: boolean;
  testId?: string;
}) {
  const plus = <IconButton src={addIcon} label="加一份" onTap={onPlus} testId="takeout-plus" />;
  if (plusAloneAtZero && count < 1)
    return (
      <span className="takeout-stepper" data-testid={testId}>
        {plus}
      </span>
    );
  return (
    <span className="takeout-stepper" data-testid={testId} style={{ gap: w(8) }}>
      <IconButton src={subtractIcon} label="减一份" onTap={onMinus} testId="takeout-minus" />
      <span
        className="takeout-stepper-count"
        data-testid="takeout-count"
        style={{ fontSize: sp(14), minWidth: w(16) }}
      >
        {count}
      </span>
      {plus}
    </span>
  );
}
