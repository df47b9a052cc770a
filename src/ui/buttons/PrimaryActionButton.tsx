/**
 * The large pill of a page's main action: 269 w x 44 w, grey and inert while disabled. Taps run
 * 200 ms after the last of a burst, or, with `throttleMs`, at once with the repeats ignored.
 */
import { useRef } from 'react';
import { debugPrint } from '../../core/log/logger';
import { acceptTap } from '../../framework/FrameworkButton';
import { r, sp, w } from '../../framework/screen';
import { useDebouncer } from './useDebouncedTap';
import './buttons.css';

export const PRIMARY_ACTION_DEBOUNCE_MS = 200;

export function PrimaryActionButton({
  text,
  onTap,
  disabled = false,
  radius = r(267),
  throttleMs,
  testId,
}: {
  text: string;
  onTap?: () => void;
  disabled?: boolean;
  radius?: string;
  /** A tap runs at once; taps within this many ms of the last one that ran are ignored. */
  throttleMs?: number;
  testId?: string;
}) {
  const debouncer = useDebouncer(PRIMARY_ACTION_DEBOUNCE_MS);
  const lastRun = useRef<number | undefined>(undefined);
  const run = () => {
    debugPrint('调用');
    onTap?.();
  };
  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      className="ui-ink"
      data-testid={testId}
      onClick={() => {
        if (disabled) return;
        debugPrint('点击');
        if (throttleMs === undefined) return debouncer.run(run);
        const t = Date.now();
        if (!acceptTap(lastRun.current, t, throttleMs)) return;
        lastRun.current = t;
        run();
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
