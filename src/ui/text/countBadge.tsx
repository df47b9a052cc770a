/** The unread-count badge at an icon's top right: nothing at 0, the number up to 99, then "99+". */
import { sp, w } from '../../framework/screen';

export function countBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

export function CountBadge({ count }: { count: number }) {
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
        padding: `0 ${w(4)}`,
        boxSizing: 'border-box',
        borderRadius: w(8),
        background: '#F44336',
        color: '#FFFFFF',
        fontSize: sp(10),
        lineHeight: w(16),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
