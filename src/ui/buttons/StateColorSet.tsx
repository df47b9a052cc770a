/** A text button whose colours follow its pressed and disabled state. */
import type { CSSProperties } from 'react';
import './buttons.css';

export interface StateColorSetProps {
  text: string;
  fontSize: number;
  textColor?: string;
  color?: string;
  minHeight: number | string;
  onPressed?: () => void;
  radius?: number;
  /** The border, e.g. "0.5px solid #CCCCCC". */
  side?: string;
  testId?: string;
}

/** `color` with the given alpha (for the press highlight). */
function withAlpha(color: string, alpha: number): string {
  // Only six-digit hex is parsed; any other form, such as '#FFF' or a colour name, falls back to
  // white at the given alpha.
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return `rgba(255, 255, 255, ${alpha})`;
  // Each byte is shifted down and masked: '#193A29' at 0.12 gives rgba(25, 58, 41, 0.12).
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export function StateColorSet(p: StateColorSetProps) {
  // Leaving out onPressed disables the button, and the fixed disabled colours then replace both
  // `color` and `textColor`.
  const disabled = p.onPressed === undefined;
  const textColor = p.textColor ?? '#FFFFFF';
  // An inline style can't describe a pressed state, so the highlight is handed to the stylesheet
  // as the custom property `--ui-press`, derived from the text colour.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: p.minHeight,
    padding: '0 16px',
    boxSizing: 'border-box',
    borderRadius: p.radius ?? 0,
    border: p.side ?? 'none',
    background: disabled ? '#96BBFA' : p.color,
    color: disabled ? '#D4E2FA' : textColor,
    fontSize: p.fontSize,
    ['--ui-press' as string]: withAlpha(textColor, 0.12),
  };
  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      className="ui-ink ui-state-color-set"
      data-testid={p.testId}
      style={style}
      onClick={p.onPressed}
    >
      {p.text}
    </div>
  );
}
