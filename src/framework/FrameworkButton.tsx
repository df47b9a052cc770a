/**
 * The framework's button in three types, styled by the framework's button style. A tap closes
 * the keyboard, and taps within 500 ms of the last accepted one are ignored (per button).
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { FwButtonType } from './enums';
import { FrameworkConfig, type TextStyle } from './FrameworkConfig';
import { w } from './screen';

export const DEFAULT_TAP_THROTTLE_MS = 500;

/** Accepts a tap unless the last accepted one is at most `throttleMs` old. */
export function acceptTap(lastTap: number | undefined, nowMs: number, throttleMs: number): boolean {
  return lastTap === undefined || nowMs - lastTap > throttleMs;
}

export interface FrameworkButtonProps {
  type?: FwButtonType;
  disabled?: boolean;
  icon?: ReactNode;
  text?: ReactNode;
  textStyle?: TextStyle;
  throttle?: number;
  color?: string;
  fillColor?: string;
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  padding?: string;
  margin?: string;
  decoration?: CSSProperties;
  bottomSafeArea?: boolean;
  onTap?: () => void;
  className?: string;
  testId?: string;
}

const THEME_FALLBACK_COLOR = 'var(--app-primary, #5C78FF)';
const DISABLED_FILL = '#CCCCCC';

export function FrameworkButton(props: FrameworkButtonProps) {
  const { type = 'primary', disabled = false, icon, text, throttle = DEFAULT_TAP_THROTTLE_MS } = props;
  const lastTap = useRef<number | undefined>(undefined);
  const style = FrameworkConfig.style.buttonStyle;
  const main = props.color ?? style.backgroundColor ?? THEME_FALLBACK_COLOR;
  const vertical = style.direction === 'vertical';
  const radius = props.radius ?? style.borderRadius;

  const labelColor = type === 'primary' ? '#FFFFFF' : main;
  const labelStyle: CSSProperties | undefined = style.textStyle
    ? { ...style.textStyle, color: labelColor, ...props.textStyle }
    : props.textStyle
      ? { ...props.textStyle }
      : undefined;

  let decoration: CSSProperties;
  if (props.decoration) decoration = props.decoration;
  else if (type === 'primary')
    decoration = { background: disabled ? DISABLED_FILL : (props.fillColor ?? main), borderRadius: radius };
  else if (type === 'secondary')
    decoration = {
      background: props.fillColor ?? 'transparent',
      border: `${w(0.5)} solid ${main}`,
      borderRadius: radius,
    };
  else decoration = {};

  const padding =
    props.padding ??
    (props.height !== undefined
      ? '0'
      : vertical
        ? `${style.mainPadding} ${style.crossPadding}`
        : `${style.crossPadding} ${style.mainPadding}`);

  const least: CSSProperties = {};
  if (type !== 'simple') {
    if (!vertical && props.height === undefined) least.minHeight = style.minExtent;
    if (vertical && props.width === undefined) least.minWidth = style.minExtent;
  }

  const box: CSSProperties = {
    display: 'flex',
    flexDirection: vertical ? 'column' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: props.margin,
    width: props.width,
    height: props.height,
    padding,
    paddingBottom: props.bottomSafeArea ? `max(env(safe-area-inset-bottom, 0px), ${w(10)})` : undefined,
    cursor: disabled ? 'default' : 'pointer',
    userSelect: 'none',
    ...least,
    ...decoration,
  };

  const onClick = () => {
    // closes the keyboard first, like moving the focus away
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    const t = Date.now();
    if (!acceptTap(lastTap.current, t, throttle)) return;
    lastTap.current = t;
    props.onTap?.();
  };

  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      className={props.className}
      data-testid={props.testId}
      data-button-type={type}
      style={box}
      onClick={disabled ? undefined : onClick}
    >
      {icon}
      {icon && text !== undefined && (
        <span style={{ width: style.iconSpacing, height: style.iconSpacing, flex: 'none' }} />
      )}
      {text !== undefined && <span style={labelStyle}>{text}</span>}
    </div>
  );
}
