/** The unread-count badge at an icon's top right: nothing at 0, the number up to 99, then "99+". */
import type { CSSProperties } from 'react';
import { sp, w } from '../../framework/screen';

export function countBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

export interface CountBadgeProps {
  count: number;
  /** The badge's fill (red unless given). */
  color?: string;
  /** Overrides of the number's style. */
  textStyle?: CSSProperties;
  /** Room around the number, CSS padding. */
  padding?: string;
}

export function CountBadge({ count, color, textStyle, padding }: CountBadgeProps) {
  const text = countBadgeText(count);
  if (text === undefined) return null;
  return (
    <span
      data-testid="count-badge"
      style={{
        position: 'absolute',
        top: `-${w(6)}`,
        right: `-${w(8)}`,
        minWidth: w(16),
        height: w(16),
        padding: padding ?? `0 ${w(4)}`,
        boxSizing: 'border-box',
        borderRadius: w(8),
        background: color ?? '#F44336',
        color: '#FFFFFF',
        fontSize: sp(10),
        lineHeight: w(16),
        textAlign: 'center',
        ...textStyle,
      }}
    >
      {text}
    </span>
  );
}
