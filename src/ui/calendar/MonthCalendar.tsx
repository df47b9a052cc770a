/**
 * A vertical list of whole months, weeks starting on Monday, in which one day is picked. It
 * opens scrolled so that the selected day's month is at the top. The range, labels and blocked
 * days are read once when it is created; the owner shows a new calendar for new ones.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { formatDateTime } from '../../core/util/date';
import {
  dayLooks,
  dayState,
  dayText,
  initialScrollOffset,
  isDayDisabled,
  monthCells,
  monthLimits,
  monthRows,
  monthsBetween,
  MONTH_TITLE_HEIGHT,
} from './monthMath';
import './calendar.css';

/**
 * Keys of `labels` and entries of `disabledDates` are matched as yyyy-MM-dd text with leading
 * zeros: `2024-05-10` matches, `2024-5-10` does not.
 */
export interface MonthCalendarProps {
  firstDate: Date;
  lastDate: Date;
  markedDate?: Date;
  initialDate?: Date;
  onSelected?: (date: Date) => void;
  labels?: Readonly<Record<string, string>>;
  disabledDates?: readonly string[];
  /** Width used before the list is measured (tests); defaults to the screen's. */
  initialWidth?: number;
}

/**
 * Must start on Monday, like the blanks that `leadingBlanks` puts before the 1st; changing one
 * alone would place days under the wrong heading.
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];

interface MonthViewProps {
  month: Date;
  width: number;
  markedDate?: Date;
  selectedDate?: Date;
  /**
   * The limits are days of this month, both inclusive; undefined leaves that end open.
   */
  minDay?: number;
  maxDay?: number;
  labels?: Readonly<Record<string, string>>;
  disabledDates?: readonly string[];
  onTap: (date: Date) => void;
}

const MonthView = memo(function MonthView(p: MonthViewProps) {
  // Computed once per mounted view. This holds because the list keys each view by its month, so
  // another month gets a new view.
  const [cells] = useState(() => monthCells(p.month));
  // Cells are square, a seventh of the width. At 350 wide a cell is 50, and September 2024 with
  // six rows is 40 + 6 * 50 = 340 high. `monthHeight` uses the same sum for the scroll offset, so
  // the two must change together.
  const cell = p.width / 7;
  const rows = monthRows(p.month);
  return (
    <div
      className="ui-month"
      data-month={formatDateTime(p.month, { pattern: 'yyyy-MM' })}
      style={{ height: MONTH_TITLE_HEIGHT + rows * cell }}
    >
      <div className="ui-month-watermark" aria-hidden="true">
        {p.month.getMonth() + 1}
      </div>
      <div className="ui-month-title">{formatDateTime(p.month, { pattern: 'yyyy/MM' })}</div>
      <div className="ui-month-grid" style={{ gridAutoRows: cell }}>
        {cells.map((day, i) => {
          // A blank still takes a grid place, which pushes the 1st into the column of its weekday.
          if (!day) return <div key={i} />;
          // The props double as the rules: they carry `minDay`, `maxDay` and `disabledDates` under
          // the names expected there.
          const disabled = isDayDisabled(day, p);
          const state = dayState(day, disabled, p.selectedDate, p.markedDate);
          const look = dayLooks[state];
          // Only a missing key leaves the label out; an empty text still draws its span.
          const label = p.labels?.[dayText(day)];
          return (
            <div key={i} className="ui-day-cell">
              <div
                role="button"
                aria-disabled={disabled || undefined}
                aria-pressed={state === 'selected'}
                data-day={dayText(day)}
                data-state={state}
                className="ui-day"
                style={{ background: look.background, color: look.color }}
                onClick={disabled ? undefined : () => p.onTap(day)}
              >
                <span className="ui-day-number">{day.getDate()}</span>
                {label !== undefined && <span className="ui-day-label">{label}</span>}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Holds the picked day itself and passes it down to the months, so the owner is told of a pick but
 * need not hand it back.
 */
export function MonthCalendar(p: MonthCalendarProps) {
  // Both end months are drawn whole. A last date in an earlier month than the first gives an empty
  // list.
  const [months] = useState(() => monthsBetween(p.firstDate, p.lastDate));
  // Kept from the first render so that limits, labels and marks stay in step with `months`, which
  // is not recomputed either.
  const [fixed] = useState(() => ({
    first: p.firstDate,
    last: p.lastDate,
    labels: p.labels,
    disabledDates: p.disabledDates,
    markedDate: p.markedDate,
  }));
  // Seeded without calling `onSelected`; only a tap reports a day.
  const [selected, setSelected] = useState<Date | undefined>(p.initialDate);
  const [width, setWidth] = useState(
    () => p.initialWidth ?? (typeof window !== 'undefined' ? window.innerWidth : 375),
  );
  const listRef = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the list is not first seen at the top and
  // then jumping.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    // clientWidth is 0 where there is no layout, as in jsdom; the starting width then stays in
    // use.
    const measured = el.clientWidth || width;
    if (measured !== width) setWidth(measured);
    // Uses `measured` because `width` keeps its old value until the next render. Without an
    // initial date no month matches, and the offset is the height of all months.
    el.scrollTop = initialScrollOffset(months, p.initialDate, measured);
    // the opening offset only; later selections do not move the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reached from enabled days only. Tapping the selected day again reports it again.
  const onTap = (date: Date) => {
    setSelected(date);
    p.onSelected?.(date);
  };

  return (
    <div className="ui-calendar" data-testid="month-calendar">
      <div className="ui-calendar-week">
        {WEEK.map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      <div className="ui-calendar-list" ref={listRef} data-testid="month-calendar-list">
        {months.map((m) => (
          <MonthView
            key={m.getTime()}
            month={m}
            width={width}
            markedDate={fixed.markedDate}
            selectedDate={selected}
            labels={fixed.labels}
            disabledDates={fixed.disabledDates}
            onTap={onTap}
            {...monthLimits(m, fixed.first, fixed.last)}
          />
        ))}
      </div>
    </div>
  );
}
