// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log/captureLog.testkit';
import { IconTextButton } from './IconTextButton';
import { PrimaryActionButton } from './PrimaryActionButton';
import { SelectableChip } from './SelectableChip';
import { StateTextButton } from './StateTextButton';
import { buttonStyleSetLook, CustomButtonShape, CustomButtonSize, CustomButtonType } from './ButtonStyleSet';

/**
 * Set up once at module level for the tests below. They filter `lines` by exact text, so other
 * logged messages do not disturb their counts.
 */
const log = captureLog();

// Every delay below is measured on a faked clock, which also drives Date and stands still until a
// test advances it.
beforeEach(() => vi.useFakeTimers());
// Unmount first, while the fake clock is still installed: buttons that cancel a pending run as
// they go away then clear it on the clock that holds it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The gap lies between taps, not before the first or after the last, so the clock stands at the
 * last tap when this returns. Five taps 100 ms apart take 400 ms; without a gap all taps share one
 * instant.
 */
const tap = (el: HTMLElement, times = 1, gapMs = 0) => {
  for (let i = 0; i < times; i++) {
    if (i > 0 && gapMs) act(() => void vi.advanceTimersByTime(gapMs));
    fireEvent.click(el);
  }
};

describe('IconTextButton', () => {
  it('runs a burst of five taps once, 500 ms after the fifth', () => {
    const onTap = vi.fn();
    render(<IconTextButton text="分享" onTap={onTap} testId="b" />);
    tap(screen.getByTestId('b'), 5, 100);
    // The taps fall at 0, 100, 200, 300 and 400 ms, so the run is due at 900. This step stops at
    // 899 and the next one reaches 900.
    act(() => void vi.advanceTimersByTime(499));
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Long enough for a run left over from an earlier tap to show itself: the first four must be
    // cancelled, not merely postponed.
    act(() => void vi.advanceTimersByTime(2000));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Each tap is logged as it happens, even when its run is later cancelled, while the callback
    // line comes once. Comparing the whole list checks the order as well as the counts.
    expect(log.lines.filter((l) => l === '点击' || l === '回调')).toEqual([
      '点击',
      '点击',
      '点击',
      '点击',
      '点击',
      '回调',
    ]);
  });

  it('honours its own debounce delay', () => {
    const onTap = vi.fn();
    render(<IconTextButton text="x" onTap={onTap} debounceMs={50} testId="b" />);
    tap(screen.getByTestId('b'));
    // Only 50 ms pass, far short of the 500 ms a button waits without `debounceMs`, so a run here
    // proves that the prop is used.
    act(() => void vi.advanceTimersByTime(50));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops a pending tap when it goes away with its page', () => {
    const onTap = vi.fn();
    const { unmount } = render(<IconTextButton text="x" onTap={onTap} testId="b" />);
    tap(screen.getByTestId('b'));
    // Unmounting has to cancel the waiting run. The 1000 ms that follow are twice the default
    // delay, so a surviving timer would have fired.
    unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onTap).not.toHaveBeenCalled();
  });

  // The folders in the given name are dropped and only the file name is kept:
  // `icons/tiles/icon_closed.png` becomes `assets/images/icon_closed.png`. The third column
  // selects which of the two assertions applies.
  it.each([
    ['icons/tiles/icon_closed.png', 'assets/images/icon_closed.png', true],
    ['icons/share/icon_share.png', 'assets/images/icon_share.png', false],
  ])('%s shows the asset after the last "/" (%s; shipped: %s)', (name, path, shipped) => {
    render(<IconTextButton assetName={name} text="分享" testId="b" />);
    const button = screen.getByTestId('b');
    if (shipped) expect(button.querySelector('img')!.getAttribute('data-asset')).toBe(path);
    // an asset the app does not ship keeps its place without a broken picture
    else expect(button.querySelector(`[data-missing-asset="${path}"]`)).not.toBeNull();
  });

  it('shows an image alone, without the gap, when the text is empty', () => {
    render(<IconTextButton text="" image={<i data-testid="img" />} testId="b" />);
    expect(screen.getByTestId('img')).toBeTruthy();
    // The gap only separates image and label, so it must go together with the empty label;
    // otherwise the lone image would sit off centre.
    expect(screen.getByTestId('b').querySelector('[data-part="gap"]')).toBeNull();
    expect(screen.getByTestId('b').querySelector('[data-part="label"]')).toBeNull();
  });

  it.each([
    [true, ['img', 'gap', 'label']],
    [false, ['label', 'gap', 'img']],
  ])('imageFirst %s orders the children %j', (imageFirst, order) => {
    render(<IconTextButton text="t" image={<i data-part="img" />} imageFirst={imageFirst} testId="b" />);
    // querySelectorAll returns elements in document order, so this list is the order in which the
    // children are drawn. The test's image carries its own `data-part` to appear in it beside the
    // gap and the label.
    const parts = [...screen.getByTestId('b').querySelectorAll('[data-part]')].map((e) =>
      e.getAttribute('data-part'),
    );
    expect(parts).toEqual(order);
  });

  it('stacks by default and lays side by side when not vertical', () => {
    // Both buttons stay mounted in the same document, so they need different test ids: getByTestId
    // throws when it finds two matches.
    render(<IconTextButton text="a" testId="v" />);
    render(<IconTextButton text="b" vertical={false} testId="h" />);
    expect(screen.getByTestId('v').style.flexDirection).toBe('column');
    expect(screen.getByTestId('h').style.flexDirection).toBe('row');
  });
});

describe('PrimaryActionButton', () => {
  it('is grey and ignores taps while disabled', () => {
    const onTap = vi.fn();
    render(<PrimaryActionButton text="提交" disabled onTap={onTap} testId="p" />);
    const b = screen.getByTestId('p');
    // jsdom reads colours back in rgb() form, so the expectations are written that way even where
    // a hex value was passed in.
    expect(b.style.background).toBe('rgb(216, 216, 216)');
    tap(b, 3);
    // Five times the 200 ms an enabled button waits, so a tap that was merely delayed would also
    // be caught.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs its action 200 ms after the last of several taps', () => {
    const onTap = vi.fn();
    render(<PrimaryActionButton text="提交" onTap={onTap} testId="p" />);
    const b = screen.getByTestId('p');
    expect(b.style.background).toBe('rgb(25, 58, 41)');
    // The taps fall at 0, 150 and 300 ms. The gap must stay below the 200 ms delay, or an earlier
    // tap would run before the next could cancel it. The run is due at 500, and the next step
    // stops at 499.
    tap(b, 3, 150);
    act(() => void vi.advanceTimersByTime(199));
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Three taps leave a single line, so this message belongs to the run and not to the tap.
    expect(log.lines.filter((l) => l === '调用')).toHaveLength(1);
  });
});

describe('StateTextButton', () => {
  it('without onTap shows the disabled colours and does not react', () => {
    render(
      <StateTextButton
        text="提交"
        fontSize={14}
        color="#193A29"
        disabledColor="#E8E8E8"
        disabledTextColor="#ACACAC"
        testId="s"
      />,
    );
    const b = screen.getByTestId('s');
    expect(b.getAttribute('aria-disabled')).toBe('true');
    // The hex props come back as rgb: E8 is 232 and AC is 172. The normal `color` is passed too,
    // which shows that the disabled pair replaces it.
    expect(b.style.background).toBe('rgb(232, 232, 232)');
    expect((b.querySelector('[data-part="label"]') as HTMLElement).style.color).toBe('rgb(172, 172, 172)');
    expect(b.onclick).toBeNull();
  });

  it('runs the first tap at once and drops its repeats for 500 ms', () => {
    // Starts the clock at a known time, so the taps below fall at 10000, 10000, 10200, 10499 and
    // 10500.
    vi.setSystemTime(10_000);
    const onTap = vi.fn();
    render(<StateTextButton text="提交" fontSize={14} color="#193A29" onTap={onTap} testId="s" />);
    const b = screen.getByTestId('s');
    tap(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    tap(b, 2, 200);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Moves from 10200 to 10499, one millisecond before the window that opened at 10000 ends.
    act(() => void vi.advanceTimersByTime(299));
    tap(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1));
    tap(b);
    // The window counts from the tap that ran, and dropped taps do not extend it: 10500 is 500 ms
    // after the first tap but only 1 ms after the dropped one at 10499.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect((b.querySelector('[data-part="label"]') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it('two buttons throttle apart', () => {
    vi.setSystemTime(50_000);
    const a = vi.fn();
    const c = vi.fn();
    render(
      <>
        <StateTextButton text="A" fontSize={14} onTap={a} testId="a" />
        <StateTextButton text="C" fontSize={14} onTap={c} testId="c" />
      </>,
    );
    // Both taps happen at the same instant, so a throttle shared between the buttons would swallow
    // the second.
    tap(screen.getByTestId('a'));
    tap(screen.getByTestId('c'));
    expect([a.mock.calls.length, c.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('SelectableChip and ButtonStyleSet', () => {
  it('shows the selected look only while selected', () => {
    // Already in the rgb form that jsdom reads back, so the same object serves as prop and as
    // expected value.
    const look = { background: 'rgb(255, 225, 225)' };
    const { rerender } = render(
      <SelectableChip
        text="进行中"
        selected={false}
        decoration={{ background: 'white' }}
        selectedDecoration={look}
        testId="c"
      />,
    );
    expect(screen.getByTestId('c').style.background).toBe('white');
    // Rerendering keeps the mounted chip and changes only `selected`, so the look has to follow
    // the prop rather than be settled at mount.
    rerender(
      <SelectableChip
        text="进行中"
        selected
        decoration={{ background: 'white' }}
        selectedDecoration={look}
        testId="c"
      />,
    );
    expect(screen.getByTestId('c').style.background).toBe(look.background);
  });

  it('draws the "前往设置" look: a transparent pill, 17 with padding 12', () => {
    const s = buttonStyleSetLook(
      CustomButtonType.borderless,
      CustomButtonSize.medium,
      CustomButtonShape.stadium,
      false,
    );
    // toMatchObject compares only the fields listed here; further fields of the look may change
    // without failing this test. A radius far beyond half the height is what rounds the ends into
    // a pill.
    expect(s).toMatchObject({ background: 'transparent', fontSize: 17, padding: 12, borderRadius: 9999 });
  });
});
