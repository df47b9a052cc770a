// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopicModel } from '../TopicModel';
import { TopicChipWrap } from './TopicChip';
import { NO_TOPICS_TEXT, TopicPickerSheet } from './TopicPickerSheet';
import { TopicPickerState } from './TopicPickerState';

// Runs after a failed test too, so neither mounted elements nor the fake timers of the debounce
// test leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Without a name the model is built from an undefined one, the case in which the chip falls back
 * to "".
 */
const topic = (id: string, name?: string) => TopicModel.fromJson({ id, name });

describe('TopicChipWrap', () => {
  it('shows each topic behind its "#", a topic without name as ""', () => {
    render(<TopicChipWrap topics={[topic('1', '萌宠友好'), topic('2')]} />);
    expect(screen.getAllByTestId('topic-chip').map((c) => c.textContent)).toEqual(['#萌宠友好', '#']);
    // closable is left out here, so this also pins its default of false.
    expect(screen.queryByTestId('topic-chip-close')).toBeNull();
  });

  it('closable: the close mark hands its topic over', () => {
    const onClose = vi.fn();
    const pets = topic('1', '萌宠友好');
    render(<TopicChipWrap topics={[pets, topic('2', '亲子时光')]} closable onClose={onClose} />);
    fireEvent.click(screen.getAllByTestId('topic-chip-close')[0]);
    expect(onClose).toHaveBeenCalledWith(pets);
  });
});

describe('TopicPickerSheet', () => {
  it('says "空空如也" while there are no topics, and "确认" confirms after its debounce', () => {
    // Has to come before the click: a debounce timer started on the real clock would not move with
    // advanceTimersByTime().
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(
      <TopicPickerSheet picker={new TopicPickerState(async () => ({ list: [] }))} onConfirm={onConfirm} />,
    );
    expect(screen.getByText('关联活动')).toBeTruthy();
    expect(screen.getByText(NO_TOPICS_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('topic-picker-confirm'));
    // Checked before the clock moves, to show that the tap does not confirm at once.
    expect(onConfirm).not.toHaveBeenCalled();
    // 200 ms is the button's debounceMs; a longer debounce there needs the same change here. act()
    // lets React finish updates the timer causes.
    act(() => void vi.advanceTimersByTime(200));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
