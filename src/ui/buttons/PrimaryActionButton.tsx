/** The large pill of a page's main action: 269 w x 44 w, grey and inert while disabled. */
import { debugPrint } from '../../core/log/logger';
import { r, sp, w } from '../../framework/screen';
import { useDebouncer } from './useDebouncedTap';
import './buttons.css';

export const PRIMARY_ACTION_DEBOUNCE_MS = 200;

export function PrimaryActionButton({
  text,
  onTap,
  disabled = false,
  radius = r(267),
  testId,
}: {
  text: string;
  onTap?: () => void;
  disabled?: boolean;
  /**
   * A CSS length. The default is far more than half the 44 w height, so the ends come out fully
   * round.
   */
  radius?: string;
  testId?: string;
}) {
  // Called on every render, disabled or not, because React hooks must run in the same order each
  // time.
  const debouncer = useDebouncer(PRIMARY_ACTION_DEBOUNCE_MS);
  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      className="ui-ink"
      data-testid={testId}
      onClick={() => {
        // The click handler stays attached while disabled, so this return is what makes the button
        // inert, and it stops the tap before it reaches the debouncer.
        if (disabled) return;
        debugPrint('点击');
        debouncer.run(() => {
          debugPrint('调用');
          // An enabled button without onTap accepts the tap and does nothing.
          onTap?.();
        });
      }}
      style={{
        width: w(269),
        maxWidth: '100%',
        height: w(44),
        borderRadius: radius,
        background: disabled ? '#D8D8D8' : '#193A29',
        color: '#FFFFFF',
        fontSize: sp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        margin: '0 auto',
      }}
    >
      {text}
    </div>
  );
}
