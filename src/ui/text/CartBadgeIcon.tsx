/**
 * An icon with a count at its top right (a cart's lines, unread messages): the icon alone at 0,
 * the number below 100, "99+" from 100.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CountBadge } from './countBadge';

export interface CartBadgeIconProps {
  icon: ReactNode;
  count: number;
  badgeColor?: string;
  textStyle?: CSSProperties;
  /** Room around the number, CSS padding. */
  padding?: string;
  testId?: string;
}

export function CartBadgeIcon({ icon, count, badgeColor, textStyle, padding, testId }: CartBadgeIconProps) {
  return (
    <span data-testid={testId} style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      {icon}
      <CountBadge count={count} color={badgeColor} textStyle={textStyle} padding={padding} />
    </span>
  );
}
