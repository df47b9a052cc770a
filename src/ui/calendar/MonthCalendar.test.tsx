// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log/captureLog.testkit';
import { CalendarDateSheet } from './CalendarDateSheet';
import { MonthCalendar } from './MonthCalendar';

// Called for its effect alone: no test here reads the captured lines.
captureLog();

// Only the sheet test fakes the timers, but restoring them here covers it even when an assertion
// fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds a day by its zero-padded yyyy-MM-dd text in the whole document. The cast hides a null for
 * a day that is not drawn, and with two calendars mounted the first match would win.
 */
const day = (text: string) => document.querySelector(`[data-day="${text}"]`) as HTMLElement;

describe('MonthCalendar', () => {
  it('greys the days outside the range and the blocked ones, and picks only enabled days', () => {
    const onSelected = vi.fn();
    // Date months count from zero, so 4 is May: the range is 3 to 28 May 2024, while the label and
    // blocked-day keys use the ordinary 05.
    render(
      <MonthCalendar
        firstDate={new Date(2024, 4, 3)}
        lastDate={new Date(2024, 4, 28)}
        markedDate={new Date(2024, 4, 3)}
        labels={{ '2024-05-10': '¥99', '2024-05-11': '售罄' }}
        disabledDates={['2024-05-11']}
        onSelected={onSelected}
        initialWidth={350}
      />,
    );
    expect(document.querySelectorAll('.ui-month')).toHaveLength(1);
    // Whole months are drawn, so the 2nd and the 29th exist as cells although they lie just
    // outside the range.
    expect(day('2024-05-02').dataset.state).toBe('disabled');
    expect(day('2024-05-29').dataset.state).toBe('disabled');
    expect(day('2024-05-03').dataset.state).toBe('marked');
    expect(day('2024-05-11').dataset.state).toBe('disabled');
    expect(day('2024-05-11').style.color).toBe('rgb(178, 178, 178)');
    expect(day('2024-05-11').textContent).toContain('售罄');

    // One day is out of range and the other is blocked by the list; neither cell gets a click
    // handler.
    fireEvent.click(day('2024-05-02'));
    fireEvent.click(day('2024-05-11'));
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.click(day('2024-05-03'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 4, 3));
    // The 3rd is still the marked day, but selection is tested before the mark, so its state
    // changes from marked to selected.
    expect(day('2024-05-03').dataset.state).toBe('selected');
    expect(day('2024-05-03').style.background).toBe('rgb(25, 58, 41)');
  });

  it('titles each month yyyy/MM and starts the grid on Monday', () => {
    render(
      <MonthCalendar firstDate={new Date(2024, 8, 1)} lastDate={new Date(2024, 8, 30)} initialWidth={350} />,
    );
    expect(screen.getByText('2024/09')).toBeTruthy();
    const grid = document.querySelector('.ui-month-grid')!;
    // 1 September 2024 is a Sunday: six blanks first
    expect([...grid.children].slice(0, 7).map((c) => c.textContent)).toEqual(['', '', '', '', '', '', '1']);
  });
});

describe('CalendarDateSheet', () => {
  it('"确定" without a pick only closes; with one it reports the day first', () => {
    // The confirm button waits 500 ms after a tap, hence the faked clock and the advances below.
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    const close = vi.fn();
    const props = { firstDate: new Date(2024, 4, 1), lastDate: new Date(2024, 5, 30), onConfirm, close };
    const { unmount } = render(<CalendarDateSheet {...props} />);
    fireEvent.click(screen.getByTestId('calendar-sheet-confirm'));
    act(() => void vi.advanceTimersByTime(500));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The first sheet must go before the second is drawn, or the test id would match two buttons.
    // The mocks are shared by both sheets, which is why `close` ends at two calls.
    unmount();

    render(<CalendarDateSheet {...props} />);
    // 12 June lies in the second month of the range, so this also covers a pick outside the first
    // month drawn.
    fireEvent.click(day('2024-06-12'));
    fireEvent.click(screen.getByTestId('calendar-sheet-confirm'));
    act(() => void vi.advanceTimersByTime(500));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 12));
    expect(close).toHaveBeenCalledTimes(2);
  });
});
