/**
 * A filled text button with an enabled and a disabled look; taps go through the app's tap
 * throttle (one per 500 ms for this button). Without onTap it is disabled.
 */
import { useRef, type CSSProperties } from 'react';
import { debugPrint } from '../../core/log/logger';
import { throttleAction } from '../../core/util/throttle';
import { h, r } from '../../framework/screen';
import './buttons.css';

export interface StateTextButtonProps {
  text: string;
  onTap?: () => void;
  fontSize: string | number;
  fontWeight?: CSSProperties['fontWeight'];
  padding?: string;
  enabledTextColor?: string;
  disabledTextColor?: string;
  color?: string;
  /**
   * Falls back to `color`, so without it a disabled button differs only in its text colour and
   * cursor.
   */
  disabledColor?: string;
  borderRadius?: string;
  /**
   * When set, the label fills the button and centres its text inside; otherwise the label keeps
   * its natural width and the flex box centres it.
   */
  width?: number | string;
  minSize?: number;
  testId?: string;
}

export function StateTextButton(p: StateTextButtonProps) {
  // The ref keeps one object for the life of this button, so re-renders don't change the
  // throttle's key and two buttons never share one.
  const key = useRef<object>({});
  const enabled = p.onTap !== undefined;
  // A plain px minimum for both width and height, unlike the default padding and radius, which go
  // through the screen helpers.
  const minSize = p.minSize ?? 44;
  const label = (
    <span
      data-part="label"
      style={{
        color: enabled ? (p.enabledTextColor ?? '#FFFFFF') : (p.disabledTextColor ?? '#ACACAC'),
        fontSize: p.fontSize,
        fontWeight: p.fontWeight ?? 400,
        textAlign: 'center',
        width: p.width !== undefined ? '100%' : undefined,
      }}
    >
      {p.text}
    </span>
  );
  return (
    <div
      role="button"
      aria-disabled={!enabled || undefined}
      className="ui-fade-press"
      data-testid={p.testId}
      onClick={
        enabled
          ? () => {
              // Logged outside the throttle, so taps that the throttle drops still appear in the
              // log.
              debugPrint('点击');
              // The callback reads onTap from the props of the render that attached this handler,
              // and the key ties the throttle to this one button.
              throttleAction(() => p.onTap?.(), key.current);
            }
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: minSize,
        minHeight: minSize,
        width: p.width,
        padding: p.padding ?? `${h(10)} 0`,
        borderRadius: p.borderRadius ?? r(1),
        background: enabled ? p.color : (p.disabledColor ?? p.color),
        cursor: enabled ? 'pointer' : 'default',
        userSelect: 'none',
      }}
    >
      {p.width !== undefined
        ? label
        : [
            <span key="e" />,
            <span key="l" style={{ display: 'contents' }}>
              {label}
            </span>,
          ]}
    </div>
  );
}
