/** A page's foot: a bar with a hairline on top holding one full-width button, grey and inert while disabled. */
import { sp, w } from '../../framework/screen';
import './buttons.css';

/**
 * A div has no native disabled state, so while disabled the click handler is left off and
 * aria-disabled is set. `onTap` is required, which makes `enabled` the only switch.
 */
export function BottomActionButton({
  text,
  onTap,
  enabled = true,
  color = '#193A29',
  testId,
}: {
  text: string;
  onTap: () => void;
  enabled?: boolean;
  /**
   * Used only while enabled; the disabled grey is fixed. The bar's bottom padding grows by the
   * device's safe-area inset, keeping the button clear of it.
   */
  color?: string;
  testId?: string;
}) {
  return (
    <div
      style={{
        flex: 'none',
        borderTop: '0.5px solid #F2F2F2',
        padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
      }}
    >
      <div
        role="button"
        aria-disabled={!enabled || undefined}
        className={enabled ? 'ui-ink' : undefined}
        data-testid={testId}
        onClick={enabled ? onTap : undefined}
        style={{
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: enabled ? color : '#CCCCCC',
          color: '#FFFFFF',
          fontSize: sp(14),
        }}
      >
        {text}
      </div>
    </div>
  );
}
