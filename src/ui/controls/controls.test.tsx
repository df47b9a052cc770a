// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator as nav } from '../../core/nav/Navigator';
import { NavigatorView } from '../../app/nav/NavigatorView';
import { resetAppState, settle } from '../../core/testing/appState.testkit';
import { RadioCheckBox, RoundCheckBox } from './checkBoxes';
import { TextController } from '../form/TextController';
import { QuantityStepper } from './QuantityStepper';
import { ShakeAnimation, ShakeTrigger, shakeIterations, shakeKeyframes } from './ShakeAnimation';
import { showSlideUpSheet } from './SlideUpSheet';
import { barValueOf, StarRatingBar, starFills } from './StarRatingBar';
import { TagSelectorStrip } from './TagSelectorStrip';
import { createExitOnBackGuard, DoubleBackExitGuard } from './wrappers';

// Vitest lifts this call above the imports, so a control that loads the toast module gets these
// silent functions and no real toast is drawn during the cases.
vi.mock('../feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));

// Several cases query the whole document, as `icons()` and `selected()` do, so a tree left mounted
// by an earlier case would be counted in the next.
afterEach(cleanup);

/** The app's navigator with one empty first route. */
function startOnTab() {
  // `nav` is one object shared by the whole file, so the state is reset before the routes are set,
  // and the route is registered before it is started by name.
  resetAppState();
  nav.setRoutes([
    { name: '/tab', pageName: 'Tab', page: async () => ({ default: () => null }), bindings: [], guards: [] },
  ]);
  nav.start('/tab');
}

describe('RoundCheckBox', () => {
  it('flips on tap, keeps the flip when rebuilt with the same value, follows a new one', () => {
    const onChanged = vi.fn();
    const box = (value: boolean) => (
      <RoundCheckBox value={value} round size={18} activeColor="#B11818" onChanged={onChanged} testId="c" />
    );
    // The owner keeps passing false here, although the tap below asks for true. The box therefore
    // has to hold the flip itself.
    const { rerender } = render(box(false));
    const el = screen.getByTestId('c');
    fireEvent.click(el);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(el.getAttribute('aria-checked')).toBe('true');
    // A render with an unchanged `value` must not undo the tap: the prop is still false while the
    // box shows true.
    rerender(box(false));
    expect(el.getAttribute('aria-checked')).toBe('true');
    // The prop has to change before the box follows it. The step to true makes the false after it
    // a new value, and that one clears the tick.
    rerender(box(true));
    rerender(box(false));
    expect(el.getAttribute('aria-checked')).toBe('false');
  });
});

describe('RadioCheckBox', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('checked %s: a tap that reaches it selects %i times', (value, calls) => {
    const onSelected = vi.fn();
    render(<RadioCheckBox value={value} onSelected={onSelected} testId="r" />);
    // The click goes straight to the inner tap area because the handler sits there. A click on the
    // outer span would not reach it, as events bubble up and not down.
    fireEvent.click(screen.getByTestId('r').querySelector('[data-part="tap-area"]')!);
    expect(onSelected).toHaveBeenCalledTimes(calls);
  });
});

describe('ShakeAnimation', () => {
  // The child moves one time more than asked, so 1 gives 2 and 3 gives 4. Zero stands apart and
  // means an endless shake.
  it.each([
    [0, Infinity],
    [1, 2],
    [3, 4],
  ])('a request for %i shakes moves the child %s times', (count, times) => {
    expect(shakeIterations(count)).toBe(times);
  });

  it('goes out by the factor of 15 px, back, to the other side and back, then in reverse', () => {
    // A factor of 0.2 on the 15 px reach gives 3 px. The offsets mirror each other around 0.5
    // (0.05 and 0.95, 0.3 and 0.7), and the positions do too, so the second half replays the first
    // backwards.
    const frames = shakeKeyframes(0.2);
    expect(frames.map((f) => f.offset)).toEqual([0, 0.05, 0.15, 0.3, 0.5, 0.7, 0.85, 0.95, 1]);
    expect(frames.map((f) => f.transform)).toEqual(
      [0, 3, 0, -3, 0, -3, 0, 3, 0].map((x) => `translateX(${x}px)`),
    );
    // Four times 15 would be 60 px, but the reach stays at 15 px: a factor above 1 is held to 1.
    expect(shakeKeyframes(4)[1].transform).toBe('translateX(15px)');
  });

  it('fills the trigger while shown and empties it when removed', () => {
    const trigger = new ShakeTrigger();
    const animate = vi.fn(() => ({ cancel: vi.fn(), pause: vi.fn() }));
    // jsdom has no `animate` on elements, so one is put on the prototype. It must be configurable,
    // or the `delete` at the end of this case would throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const { unmount } = render(
      <ShakeAnimation child={<span>勾选</span>} factor={0.2} count={1} trigger={trigger} />,
    );
    // The call returns true because a mounted animation fills the slot. A count of 1 becomes 2
    // iterations, the same rule as in `shakeIterations`.
    expect(trigger.call(true, 1)).toBe(true);
    expect(animate).toHaveBeenCalledWith(
      expect.any(Array),
      expect.objectContaining({ duration: 400, iterations: 2 }),
    );
    unmount();
    // With the slot emptied on unmount, a later call reports false and does not try to move an
    // element that is gone.
    expect(trigger.slot).toBeUndefined();
    expect(trigger.call(true, 1)).toBe(false);
    // The prototype is shared by the cases that follow, so the added method is taken off again.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});

describe('StarRatingBar stars', () => {
  // The rows fit rounding up to the next half, not to the nearest: 3.3 becomes 3.5 and 3.7 becomes
  // 4, where the nearest half would be 3.5. The fills and the bar value must agree on this.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty'], 0],
    [1, ['full', 'empty', 'empty', 'empty', 'empty'], 1],
    [3.5, ['full', 'full', 'full', 'half', 'empty'], 3.5],
    [3.3, ['full', 'full', 'full', 'half', 'empty'], 3.5],
    [3.7, ['full', 'full', 'full', 'full', 'empty'], 4],
    [5, ['full', 'full', 'full', 'full', 'full'], 5],
  ])('score %d draws %j', (score, fills, barValue) => {
    expect(starFills(score)).toEqual(fills);
    expect(barValueOf(score)).toBe(barValue);
  });
});

describe('StarRatingBar display', () => {
  it('draws the score as five stars in one picture, a half one clipped, and takes no input', () => {
    render(<StarRatingBar readOnly testId="stars" starSize={12} color="#B11818" score={3.3} />);
    const bar = screen.getByTestId('stars');
    // The data attribute keeps the score as given, 3.3, although the stars are drawn as 3.5.
    expect(bar.dataset.score).toBe('3.3');
    expect(bar.querySelectorAll('svg')).toHaveLength(2);
    expect([...bar.querySelectorAll('[data-fill]')].map((g) => g.getAttribute('data-fill'))).toEqual([
      'full',
      'full',
      'full',
      'half',
      'empty',
    ]);
    // Five stars take six polygons, because the half star is drawn twice: a pale one first, then
    // the coloured one over it. The order matters, since later shapes paint on top.
    const fills = [...bar.querySelectorAll('polygon')].map((p) => p.getAttribute('fill'));
    expect(fills).toEqual([
      '#B11818',
      '#B11818',
      '#B11818',
      'rgba(0, 0, 0, 0.118)',
      '#B11818',
      'rgba(0, 0, 0, 0.118)',
    ]);
    // `queryByRole` gives null where `getByRole` would throw, which lets the case assert that a
    // read-only bar offers no rating input.
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});

describe('QuantityStepper', () => {
  // The icons are read afresh on each call and come in document order, minus before plus. Their
  // names carry the enabled state the cases check.
  const icons = () => [...document.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));

  // No `min` is passed, and a quantity of 1 already disables minus. In the last row the quantity 2
  // lies above the max of 0: plus is disabled, while minus stays open so the number can come down.
  it.each([
    [1, 5, ['icon_minus_disable', 'icon_add_enable']],
    [3, 3, ['icon_minus_enable', 'icon_add_disable']],
    [2, 0, ['icon_minus_enable', 'icon_add_disable']],
  ])('quantity %i with max %i shows %j', (value, max, shown) => {
    render(<QuantityStepper value={value} max={max} />);
    expect(icons()).toEqual(shown);
  });

  it('reports one tap on plus from 1 as (1, 2) once, and ignores a disabled minus', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper value={1} max={3} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('quantity-stepper-minus'));
    fireEvent.click(screen.getByTestId('quantity-stepper-add'));
    // The minus tap at 1 leaves no call, and the plus tap reports the old and the new number. The
    // prop is still 1, so the 2 on screen is the stepper's own count.
    expect(onChanged.mock.calls).toEqual([[1, 2]]);
    expect(screen.getByTestId('quantity-stepper-value').textContent).toBe('2');
    // The first of these two taps reaches the max of 3. The second finds plus disabled and adds no
    // report.
    fireEvent.click(screen.getByTestId('quantity-stepper-add'));
    fireEvent.click(screen.getByTestId('quantity-stepper-add'));
    expect(onChanged.mock.calls).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  // The last two rows differ only in the lower limit: quantity 1 can go down when the minimum is 0
  // and cannot when it is 1. With both limits at 0, neither button works.
  it.each([
    [0, 0, 0, ['icon_minus_disable', 'icon_add_disable']],
    [0, 2, 1, ['icon_minus_enable', 'icon_add_enable']],
    [1, 2, 1, ['icon_minus_disable', 'icon_add_enable']],
  ])('with the lower limit %i and max %i, quantity %i shows %j', (min, max, value, shown) => {
    render(<QuantityStepper min={min} max={max} text={new TextController(String(value))} />);
    expect(icons()).toEqual(shown);
  });

  it('shows and steps its owner’s text; the owner’s own writes are not reported as taps', () => {
    const onChanged = vi.fn();
    // An empty text is shown as empty and is not replaced by the lower limit.
    const text = new TextController('');
    render(<QuantityStepper min={1} max={4} text={text} onChanged={onChanged} />);
    const value = () => screen.getByTestId('quantity-stepper-value').textContent;
    expect(value()).toBe('');
    // The write makes the stepper render again, so it runs inside `act`. `void` keeps the callback
    // from returning the assigned string.
    act(() => void (text.text = '3'));
    expect(value()).toBe('3');
    // A tap writes back to the owner's controller and reports as well: 3 becomes 4, which is also
    // the max, so plus turns disabled.
    fireEvent.click(screen.getByTestId('quantity-stepper-add'));
    expect([text.text, onChanged.mock.calls]).toEqual(['4', [[3, 4]]]);
    expect(icons()).toEqual(['icon_minus_enable', 'icon_add_disable']);
    // The owner's write to 1 puts the quantity on the lower limit. The minus tap is then ignored,
    // and the list still holds just the earlier (3, 4).
    act(() => void (text.text = '1'));
    fireEvent.click(screen.getByTestId('quantity-stepper-minus'));
    expect([value(), onChanged.mock.calls]).toEqual(['1', [[3, 4]]]);
  });
});

describe('TagSelectorStrip', () => {
  const selected = () => document.querySelector('[aria-selected="true"]')?.getAttribute('data-tag');

  // With no index the first tag is chosen. The valid positions for three labels are 0 to 2, so 3
  // is one past the end.
  it.each([
    [undefined, '0'],
    [2, '2'],
    // a position that matches no tag highlights none
    [-1, undefined],
    [3, undefined],
  ])('with initialIndex %s selects tag %s', (initialIndex, tag) => {
    render(<TagSelectorStrip labels={['全部', '进行中', '已完成']} initialIndex={initialIndex} />);
    expect(selected()).toBe(tag);
  });

  it('gives an entry that is no text an empty box that cannot be tapped', () => {
    const onSelected = vi.fn();
    render(<TagSelectorStrip labels={['全部', 7, '已完成']} onSelected={onSelected} />);
    // The number 7 is no text, so two of the three entries become tags and the middle one becomes
    // the empty box tapped below.
    expect(document.querySelectorAll('[data-tag]')).toHaveLength(2);
    fireEvent.click(document.querySelector('[data-tag-empty]')!);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('keeps a tapped tag until the owner renders it again with an index', () => {
    const onSelected = vi.fn();
    const strip = (i?: number) => (
      <TagSelectorStrip labels={['a', 'b', 'c']} initialIndex={i} onSelected={onSelected} />
    );
    const { rerender } = render(strip());
    fireEvent.click(document.querySelector('[data-tag="1"]')!);
    expect([selected(), onSelected.mock.calls]).toEqual(['1', [[1]]]);
    // No index is passed, so this render has nothing to impose and the tapped tag 1 stays. The
    // next render passes 2, which wins over the tap.
    rerender(strip());
    expect(selected()).toBe('1');
    rerender(strip(2));
    expect(selected()).toBe('2');
  });
});

describe('the back-twice guard', () => {
  // Each row gives the press times in ms, the guard's answers and the number of toasts. The 2 s
  // limit is inclusive. A press that comes too late counts as a new first one: after 0 and 2500,
  // the press at 3000 is only 500 ms late and leaves.
  it.each([
    ['two presses 1.5 s apart leave', [0, 1500], [false, true], 1],
    ['exactly 2 s apart still leave', [0, 2000], [false, true], 1],
    ['2.5 s apart show the toast twice', [0, 2500], [false, false], 2],
    ['a third press after a late second leaves', [0, 2500, 3000], [false, false, true], 2],
  ])('%s', (_name, times, allowed, toasts) => {
    // The guard reads the time through `now`, so moving `t` is enough and no timer has to run.
    let t = 0;
    const toast = vi.fn();
    const guard = createExitOnBackGuard({ now: () => t, toast });
    const answers = times.map((at) => {
      t = at;
      return guard();
    });
    expect(answers).toEqual(allowed);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
  });

  it('leaves the app on the second back of the first route', () => {
    startOnTab();
    let t = 0;
    const exit = vi.fn();
    const confirm = createExitOnBackGuard({ now: () => t, toast: vi.fn() });
    const { unmount } = render(
      <DoubleBackExitGuard confirmExitOnBack={confirm} exit={exit}>
        壳
      </DoubleBackExitGuard>,
    );
    nav.handleBack();
    t = 1000;
    nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // Once the guard component is removed, another back press must no longer reach `exit`, so it
    // has to let go of the navigator on unmount.
    unmount();
    t = 1500;
    nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('SlideUpSheet', () => {
  beforeEach(() => {
    startOnTab();
  });

  it.each(['backdrop', 'back'])('closes on %s', async (how) => {
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> | undefined;
    // The promise is stored and not returned: `act` would wait for a returned one, and this one
    // settles only when the sheet closes.
    act(() => {
      result = showSlideUpSheet(() => <p>评论</p>);
    });
    expect(await screen.findByText('评论')).toBeTruthy();
    act(() => {
      if (how === 'back') nav.handleBack();
      else fireEvent.click(screen.getByTestId('slide-up-backdrop'));
    });
    // Closing takes some time to finish, so the text and the stack are checked after settling.
    // Either way of closing leaves the first route alone on the stack and answers undefined.
    await act(settle);
    expect(screen.queryByText('评论')).toBeNull();
    expect(nav.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });
});
