/**
 * The day-picking sheet (three quarters of the screen): the month calendar, a close button and
 * "确定", which reports the picked day (if any) and closes.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { appNavigator } from '../../core/nav/Navigator';
import { h, sp, w } from '../../framework/screen';
import { IconTextButton } from '../buttons/IconTextButton';
import { MonthCalendar } from './MonthCalendar';
import '../buttons/buttons.css';

/**
 * All but `onConfirm` goes on to the month calendar, which reads the range, marks, labels and
 * blocked days once. The sheet must therefore be opened anew to show different ones.
 */
export interface CalendarDateSheetProps {
  firstDate: Date;
  lastDate: Date;
  markedDate?: Date;
  /**
   * Highlights a day and sets the opening scroll position, but does not count as a pick:
   * confirming without a tap reports nothing.
   */
  initialDate?: Date;
  labels?: Readonly<Record<string, string>>;
  disabledDates?: readonly string[];
  onConfirm?: (date: Date) => void;
}

/**
 * Unlike the confirm button, this one has no delay: the click calls `onTap` directly, and so
 * passes it the click event as well.
 */
export function CloseIconButton({ onTap }: { onTap: () => void }) {
  return (
    <span
      role="button"
      aria-label="关闭"
      data-testid="sheet-close"
      className="ui-ink"
      onClick={onTap}
      style={{ display: 'inline-flex', color: '#828282', fontSize: sp(24), borderRadius: '50%' }}
    >
      <CloseOutline />
    </span>
  );
}

export function CalendarDateSheet(p: CalendarDateSheetProps & { close: () => void }) {
  // A ref rather than state, because the calendar draws the highlight itself and nothing in the
  // sheet changes with a pick. Each tap overwrites the last, so the latest day wins.
  const picked = useRef<Date | undefined>(undefined);
  return (
    <div
      data-testid="calendar-date-sheet"
      style={{ height: '75vh', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: w(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <CloseIconButton onTap={p.close} />
        <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', background: '#F7F7F7' }}>
          <MonthCalendar
            firstDate={p.firstDate}
            lastDate={p.lastDate}
            markedDate={p.markedDate}
            initialDate={p.initialDate}
            labels={p.labels}
            disabledDates={p.disabledDates}
            onSelected={(d) => (picked.current = d)}
          />
        </div>
      </div>
      <div
        style={{
          background: '#FFFFFF',
          boxShadow: `0 -2px ${w(2)} 0 rgba(40, 40, 40, 0.08)`,
          padding: `${h(15)} ${w(24)} ${h(10)}`,
        }}
      >
        <IconTextButton
          text="确定"
          testId="calendar-sheet-confirm"
          textStyle={{
            color: '#FFFFFF',
            fontSize: sp(16),
            fontFamily: 'PingFangSC Medium, var(--app-font-family)',
          }}
          size={{ width: '100%', height: h(40) }}
          color="#193A29"
          onTap={() => {
            // The button runs this 500 ms after the last tap of a burst, and the ref is read only
            // then, so a day picked during the wait is the one reported. If the sheet is closed
            // with the icon meanwhile, the pending run is dropped and no day is reported. The day
            // goes out before `close`, while the sheet is still open.
            if (picked.current) p.onConfirm?.(picked.current);
            p.close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The picked day arrives through `onConfirm`, not through the returned promise, since `close` is
 * called without a value. The wrapper around `close` also keeps the icon's click event from being
 * passed on as an argument.
 */
export function showCalendarDateSheet(props: CalendarDateSheetProps): Promise<unknown> {
  return appNavigator.openSheet((close) => <CalendarDateSheet {...props} close={() => close()} />);
}
