/** The sized (optionally round) check box, the select-only check mark and the scaled switch. */
import { Switch } from 'antd-mobile';
import { w } from '../../framework/screen';
import { useFollowedValue } from './useFollowedValue';
import './controls.css';

function Tick({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CheckMarkProps {
  checked: boolean;
  round?: boolean;
  activeColor?: string;
  checkColor?: string;
  /** Border, e.g. "1px solid #979797". */
  side?: string;
}

/** The drawn box: filled with a tick when checked, the border otherwise. */
export function CheckMark({
  checked,
  round,
  activeColor = '#193A29',
  checkColor = '#FFFFFF',
  side,
}: CheckMarkProps) {
  return (
    <span
      className="ui-check-mark"
      data-checked={checked}
      style={{
        borderRadius: round ? '50%' : 2,
        background: checked ? activeColor : 'transparent',
        border: checked ? `1px solid ${activeColor}` : (side ?? '1.5px solid #979797'),
      }}
    >
      {checked && <Tick color={checkColor} />}
    </span>
  );
}

export interface RoundCheckBoxProps {
  value: boolean;
  round?: boolean;
  /** Edge in design units. */
  size: number;
  activeColor?: string;
  checkColor?: string;
  side?: string;
  onChanged?: (value: boolean) => void;
  testId?: string;
}

export function RoundCheckBox(p: RoundCheckBoxProps) {
  const [value, setValue] = useFollowedValue(p.value);
  return (
    <span
      role="checkbox"
      aria-checked={value}
      data-testid={p.testId}
      className="ui-check-box"
      style={{ width: w(p.size), height: w(p.size) }}
      onClick={() => {
        const next = !value;
        setValue(next);
        p.onChanged?.(next);
      }}
    >
      <CheckMark
        checked={value}
        round={p.round}
        activeColor={p.activeColor}
        checkColor={p.checkColor ?? '#FFFFFF'}
        side={p.side}
      />
    </span>
  );
}

/**
 * The round check box drawn from `checked` alone, for a row that is tapped as a whole: the row
 * carries the checkbox role and the tap, this only shows the state.
 */
export function RowCheckMark({
  checked,
  size,
  testId,
  ...mark
}: CheckMarkProps & { size: number; testId?: string }) {
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-checked={checked}
      className="ui-check-box"
      style={{ width: w(size), height: w(size), cursor: 'inherit' }}
    >
      <CheckMark checked={checked} {...mark} />
    </span>
  );
}

/**
 * The check mark of single-choice lists: drawn from `value` only. Its own tap area has no size,
 * so the owner makes the whole row tappable; a tap that does reach it only ever selects.
 */
export function RadioCheckBox({
  value,
  onSelected,
  testId,
}: {
  value: boolean;
  onSelected?: () => void;
  testId?: string;
}) {
  return (
    <span data-testid={testId} className="ui-radio-check" style={{ width: 20, height: 20 }}>
      <CheckMark checked={value} activeColor="#CAFF60" checkColor="#212121" />
      <span
        data-part="tap-area"
        style={{ position: 'absolute', left: 0, top: 0 }}
        onClick={() => {
          if (!value) onSelected?.();
        }}
      />
    </span>
  );
}

/** The kit's switch at 0.8 of its size, red when on. */
export function ScaledSwitch({
  value,
  onChanged,
  testId,
}: {
  value: boolean;
  onChanged?: (value: boolean) => void;
  testId?: string;
}) {
  const [current, setCurrent] = useFollowedValue(value);
  return (
    <span data-testid={testId} className="ui-scaled-switch">
      <Switch
        checked={current}
        onChange={(v) => {
          setCurrent(v);
          onChanged?.(v);
        }}
        style={{ '--checked-color': '#B11818' }}
      />
    </span>
  );
}
