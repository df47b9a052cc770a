/*
 * Shows the month calendar twice, in a sheet opened by a button and directly in the page, with the
 * same range, labels and disabled day. Both write their choice to one output. Months in `Date`
 * count from 0, so the range from (2024, 10, 20) to (2025, 1, 10) is 20 November to 10 February.
 */
import { useState } from 'react';
import { formatDateTime } from '../../../../core/util/date';
import { showCalendarDateSheet } from '../../../calendar/CalendarDateSheet';
import { MonthCalendar } from '../../../calendar/MonthCalendar';
import { Block, Out } from '../parts';

/**
 * The keys use the same yyyy-MM-dd form as `disabledDates`. The 25th appears in both, as a label
 * and as a disabled day.
 */
const labels = { '2024-11-22': '¥88', '2024-11-23': '¥98', '2024-11-25': '售罄', '2024-12-01': '¥68' };

export default function CalendarSection() {
  const [picked, setPicked] = useState('');
  return (
    <div>
      <Block title="CalendarDateSheet">
        <button
          type="button"
          data-testid="open-calendar-sheet"
          onClick={() =>
            void showCalendarDateSheet({
              firstDate: new Date(2024, 10, 20),
              lastDate: new Date(2025, 1, 10),
              markedDate: new Date(2024, 10, 20),
              initialDate: new Date(2025, 0, 8),
              labels,
              disabledDates: ['2024-11-25'],
              // Confirming the initial date (2025, 0, 8) shows 2025-01-08.
              onConfirm: (d) => setPicked(formatDateTime(d, { pattern: 'yyyy-MM-dd' })),
            })
          }
        >
          更多日期
        </button>
        <Out id="calendar-picked">{picked}</Out>
      </Block>
      <div style={{ height: 520 }}>
        <MonthCalendar
          firstDate={new Date(2024, 10, 20)}
          lastDate={new Date(2025, 1, 10)}
          markedDate={new Date(2024, 10, 20)}
          initialDate={new Date(2024, 10, 22)}
          labels={labels}
          disabledDates={['2024-11-25']}
          onSelected={(d) => setPicked(formatDateTime(d, { pattern: 'yyyy-MM-dd' }))}
        />
      </div>
    </div>
  );
}
