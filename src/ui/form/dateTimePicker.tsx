/**
 * The bottom date and time picker: columns from the format, limited to [minDate, maxDate],
 * minutes by a step; "确定" hands the chosen moment to the confirm action.
 */
import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, useState } from 'react';
import { sp, w } from '../../framework/screen';
import { formatDateTime } from '../../core/util/date';
import { appNavigator } from '../../core/nav/Navigator';
import {
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  daysBetween,
  defaultPickerFormat,
  fieldsOf,
  initialPickerDate,
  minuteValues,
  parsePickerFormat,
  unitLabel,
  unitRange,
  withField,
  type PickerColumnFormat,
  type PickerMode,
  type PickerUnit,
} from './pickerColumns';
import { PickerSheetHeader, type PickerTitleSettings } from './pickerSheetHeader';

/**
 * Both ends of the range are optional, and so is every other setting except the confirm action;
 * the sheet fills in defaults as it renders.
 */
export interface DateTimePickerOptions extends PickerTitleSettings {
  format?: string;
  initialDate?: Date;
  minuteStep?: number;
  mode?: PickerMode;
  minDate?: Date;
  maxDate?: Date;
  onConfirm: (date: Date) => void;
}

/**
 * The unit 'D' stands for one column of whole days and carries every date format it joins; a
 * column of another unit carries exactly one.
 */
type Column = { key: string; unit: PickerUnit | 'D'; formats: PickerColumnFormat[] };

/**
 * Outside datetime mode each format is its own column. In datetime mode "yyyyMMdd HH:mm:ss"
 * becomes four: days, hours, minutes, seconds. The day column comes first, wherever the format
 * puts its date fields.
 */
function columnsFor(mode: PickerMode, formats: PickerColumnFormat[]): Column[] {
  if (mode !== 'datetime') return formats.map((s) => ({ key: s.unit, unit: s.unit, formats: [s] }));
  const dateFormats = formats.filter((s) => s.unit === 'y' || s.unit === 'M' || s.unit === 'd');
  const time = formats.filter((s) => !dateFormats.includes(s));
  const out: Column[] = dateFormats.length ? [{ key: 'D', unit: 'D', formats: dateFormats }] : [];
  return [...out, ...time.map((s) => ({ key: s.unit, unit: s.unit, formats: [s] }))];
}

/**
 * Used both for the day column's option values and for the current value, which must match exactly
 * for the wheel to find its row. onChange splits the key at "-", so the pattern can't change on
 * its own.
 */
const dayKey = (d: Date) => formatDateTime(d, { pattern: 'yyyy-MM-dd' });

export function DateTimePickerSheet(props: DateTimePickerOptions & { close: () => void }) {
  const mode = props.mode ?? 'date';
  // An empty format falls back to the default as well, which `??` would not do.
  const format = props.format || defaultPickerFormat(mode);
  const min = props.minDate ?? DEFAULT_MIN_DATE;
  const max = props.maxDate ?? DEFAULT_MAX_DATE;
  const step = props.minuteStep ?? 1;
  const columns = useMemo(() => columnsFor(mode, parsePickerFormat(format)), [mode, format]);
  // Computed on the first render only: later changes of the props don't move the chosen moment.
  // With step 30, 9:47:12 opens at 9:30:00.
  const [date, setDate] = useState(() => initialPickerDate(props.initialDate ?? new Date(), step, min, max));
  // The default range holds 73,414 days, so the list is kept between renders. The memo compares
  // Date objects by identity, so a new but equal min or max builds it again.
  const days = useMemo(
    () => (columns.some((c) => c.unit === 'D') ? daysBetween(min, max) : []),
    [columns, min, max],
  );

  // Rebuilt from the chosen date on each render, because a change in one column can alter the
  // range of another: going from January to February 2024 shortens the days from 31 to 29.
  const pickerColumns: PickerColumn[] = columns.map((c) => {
    if (c.unit === 'D')
      return days.map((d) => ({
        value: dayKey(d),
        label: c.formats.map((s) => unitLabel(s, fieldsOf(d)[s.unit])).join(''),
      }));
    const colFormat = c.formats[0];
    const range = unitRange(c.unit, date, min, max);
    const values =
      c.unit === 'm'
        ? minuteValues(step, range)
        : Array.from({ length: range[1] - range[0] + 1 }, (_, i) => range[0] + i);
    return values.map((n) => ({ value: n, label: unitLabel(colFormat, n) }));
  });

  const value: PickerValue[] = columns.map((c) => (c.unit === 'D' ? dayKey(date) : fieldsOf(date)[c.unit]));

  const onChange = (next: PickerValue[]) => {
    // Starting from the current date keeps the fields that have no column, such as the year when
    // the format is "MM月,dd日".
    let d = date;
    columns.forEach((c, i) => {
      const v = next[i];
      // Only moved columns are applied. With a maximum of 2025-03-05 18:00, turning 2024-06-01 to
      // 2025 lands on that maximum; applying the unmoved day 1 again would pull it back to 1
      // March.
      if (v === null || v === value[i]) return;
      if (c.unit === 'D') {
        const [y, m, day] = String(v).split('-').map(Number);
        // The day goes last, so that the target month bounds it. From 29 February to 31 March,
        // setting the day first would cut 31 to 29.
        d = withField(withField(withField(d, 'y', y, min, max), 'M', m, min, max), 'd', day, min, max);
      } else d = withField(d, c.unit, Number(v), min, max);
    });
    setDate(d);
  };

  return (
    <div
      data-testid="date-picker-sheet"
      style={{ background: '#FFFFFF', borderRadius: `${w(10)} ${w(10)} 0 0` }}
    >
      <PickerSheetHeader
        settings={props}
        testIdPrefix="date-picker"
        onCancel={props.close}
        onConfirm={() => {
          // The close request comes first, so it has been made even if the confirm action throws.
          props.close();
          props.onConfirm(date);
        }}
      />
      <PickerView
        columns={pickerColumns}
        value={value}
        onChange={onChange}
        mouseWheel
        style={{ '--height': w(220), '--item-font-size': sp(15) }}
      />
    </div>
  );
}

/** Opens the picker on the navigator's stack; the route's own result is not used. */
export function showDateTimePicker(options: DateTimePickerOptions): void {
  // The wrapper drops its arguments: the header passes `close` straight to onClick, and the click
  // event would otherwise reach the navigator's close function.
  void appNavigator.openSheet((close) => <DateTimePickerSheet {...options} close={() => close()} />);
}

/** The birthday picker: year, month and day between the given dates, minute step 30. */
export function showYmdDatePicker(maxDate: Date, minDate: Date, onConfirm: (date: Date) => void): void {
  // The latest date is the first argument, the earliest the second. No initial date is given, so
  // the sheet opens at the present moment limited to the range, and the step still rounds its
  // minutes down although no minute column is shown.
  showDateTimePicker({
    format: 'yyyy年,MMMM月,dd日',
    mode: 'date',
    minuteStep: 30,
    maxDate,
    minDate,
    onConfirm,
  });
}
