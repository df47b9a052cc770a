// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../core/state/TabController';
import { FadingDetailBar, SectionTabRow } from './DetailSectionBars';

// The bar cases reuse the same test ids; a bar left mounted would make getByTestId find two and
// throw.
afterEach(cleanup);

describe('the fading bar', () => {
  // The rows 0.5 and 0.51 sit on either side of the strict comparison opacity > 0.5: exactly half
  // white still hides the title.
  it.each([
    // [white, dark, the title shown, its colour]
    [0, false, '', 'rgba(255, 255, 255, 0)'],
    [0.5, false, '', 'rgba(255, 255, 255, 0.5)'],
    [0.51, false, '西溪', 'rgba(255, 255, 255, 0.51)'],
    [1, true, '西溪', 'rgb(255, 255, 255)'],
  ])('at %d white (dark %s) shows "%s"', (opacity, dark, title, background) => {
    render(<FadingDetailBar opacity={opacity} title="西溪" dark={dark} testId="bar" />);
    // the bar breaks a title anywhere with zero-width spaces
    expect(screen.getByRole('heading').textContent!.replace(/\u200b/g, '')).toBe(title);
    // The style object writes a colour with alpha 1 as rgb(), which is why the last row expects no
    // alpha.
    expect(screen.getByTestId('app-bar').style.background).toBe(background);
    expect(screen.getByTestId('bar').dataset.opacity).toBe(String(opacity));
  });
});

describe('the section tabs', () => {
  it('select the controller’s tab, follow it, and hand a tap over', () => {
    const tabs = new TabController(3, 1);
    const onTap = vi.fn();
    render(
      <SectionTabRow
        titles={['优惠券', '门票', '简介']}
        tabs={tabs}
        top={44}
        height="50px"
        onTap={onTap}
        testId="row"
        tabTestId="tab"
      />,
    );
    // Reads the DOM anew at each call, so the same helper serves before and after a change.
    const selected = () => screen.getAllByTestId('tab').map((t) => t.getAttribute('aria-selected'));
    expect(selected()).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getAllByTestId('tab')[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
    // A tap is only reported: the selection follows tabs.index, which is still 1 because onTap is
    // a mock that moves nothing.
    expect(selected()).toEqual(['false', 'true', 'false']);
    tabs.animateTo(2);
    // The new selection is checked one microtask after animateTo. The promise has to be returned,
    // or the test would end without waiting for the check.
    return Promise.resolve().then(() => expect(selected()).toEqual(['false', 'false', 'true']));
  });
});
