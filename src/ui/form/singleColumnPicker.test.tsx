// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openingIndex, SingleColumnPickerSheet } from './singleColumnPicker';

afterEach(cleanup);

/** The sheet with spies for its confirm action and its close. */
function sheet(options: string[], selectedIndex?: number) {
  // `close` is only a spy, so the sheet stays mounted after a confirm and can be clicked again.
  const onConfirm = vi.fn();
  const close = vi.fn();
  render(
    <SingleColumnPickerSheet
      title="选择合适的运动场地"
      options={options}
      selectedIndex={selectedIndex}
      onConfirm={onConfirm}
      close={close}
    />,
  );
  return { onConfirm, close };
}

describe('the single-column picker sheet', () => {
  // The options at 0 and 2 share a text, so a lookup by text would report 0 here.
  it('confirms the preselected index, by index even where texts repeat', () => {
    const { onConfirm, close } = sheet(['会所', '花园', '会所'], 2);
    expect(screen.getByTestId('single-column-picker-title').textContent).toBe('选择合适的运动场地');
    fireEvent.click(screen.getByTestId('single-column-picker-confirm'));
    expect(onConfirm.mock.calls).toEqual([[2]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('confirms the option the wheel was moved to', async () => {
    const { onConfirm } = sheet(['会所', '花园', '书房'], 0);
    fireEvent.click(screen.getByRole('button', { name: '选择下一项：花园' }));
    // the wheel reports its move a moment later
    await waitFor(() => {
      // `waitFor` repeats the whole callback until it passes, so confirm may be clicked several
      // times and the early clicks may still report 0. Only the last call is compared for that
      // reason.
      fireEvent.click(screen.getByTestId('single-column-picker-confirm'));
      expect(onConfirm.mock.calls.at(-1)).toEqual([1]);
    });
  });

  it('"取消" closes without an answer; with no options "确定" confirms nothing', () => {
    const first = sheet(['会所']);
    fireEvent.click(screen.getByTestId('single-column-picker-cancel'));
    expect([first.close.mock.calls.length, first.onConfirm.mock.calls.length]).toEqual([1, 0]);
    // Both sheets use the same test ids, and getByTestId throws when two elements match, so the
    // first must be unmounted.
    cleanup();
    const empty = sheet([]);
    fireEvent.click(screen.getByTestId('single-column-picker-confirm'));
    expect([empty.close.mock.calls.length, empty.onConfirm.mock.calls.length]).toEqual([1, 0]);
  });

  // Index 3 is one past the last of three options. The last row gives 0 although no option exists,
  // which is why the sheet checks the option count itself before it confirms.
  it.each([
    [3, 1, 1],
    [3, undefined, 0],
    [3, 3, 0],
    [3, -1, 0],
    [3, 1.5, 0],
    [0, 0, 0],
  ])('of %i options, asked to open at %s, opens at %i', (count, selected, index) => {
    expect(openingIndex(count, selected)).toBe(index);
  });
});
