// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyAppFrameworkStyle } from '../app/root/appStyle';
import { acceptTap, FrameworkButton } from './FrameworkButton';
import { FrameworkConfig } from './FrameworkConfig';
import { FadeInBox } from './FadeInBox';

describe('FrameworkButton', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    applyAppFrameworkStyle();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    FrameworkConfig.reset();
  });

  it('runs two taps 300 ms apart once, and a third 600 ms after the first again', () => {
    const onTap = vi.fn();
    render(<FrameworkButton text="提交" onTap={onTap} />);
    const b = screen.getByRole('button');
    fireEvent.click(b);
    vi.advanceTimersByTime(300);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, 1000, 500, true],
    [1000, 1500, 500, false],
    [1000, 1501, 500, true],
  ])('last tap %s, now %s, throttle %s: accepted %s', (last, now, ms, ok) => {
    expect(acceptTap(last, now, ms)).toBe(ok);
  });

  it('keeps its throttle across a rebuild but two buttons throttle apart', () => {
    const a = vi.fn();
    const b = vi.fn();
    const { rerender } = render(
      <>
        <FrameworkButton text="A" onTap={a} />
        <FrameworkButton text="B" onTap={b} />
      </>,
    );
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    rerender(
      <>
        <FrameworkButton text="A" onTap={a} />
        <FrameworkButton text="B" onTap={b} />
      </>,
    );
    fireEvent.click(screen.getByText('A'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes the keyboard when tapped', () => {
    render(
      <>
        <input data-testid="field" />
        <FrameworkButton text="OK" onTap={() => {}} />
      </>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(screen.getByRole('button'));
    expect(document.activeElement).not.toBe(field);
  });

  it('with the app style a primary button is brand green, white 14, square and at least 44 high', () => {
    render(<FrameworkButton text="去支付" onTap={() => {}} />);
    const box = screen.getByRole('button');
    expect(box.style.background).toBe('rgb(25, 58, 41)');
    expect(box.style.borderRadius).toBe('0px');
    expect(box.style.minHeight).toBe('44px');
    const label = screen.getByText('去支付');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    expect(label.style.fontSize).toBe('14px');
  });

  it('a disabled button takes no taps and is grey with a white label', () => {
    const onTap = vi.fn();
    render(<FrameworkButton text="不可用" disabled onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button').style.background).toBe('rgb(204, 204, 204)');
    expect(screen.getByText('不可用').style.color).toBe('rgb(255, 255, 255)');
  });

  it('a simple button has no background and no least size; a secondary one is outlined in the main colour', () => {
    render(
      <>
        <FrameworkButton type="simple" text="S" />
        <FrameworkButton type="secondary" text="O" color="#B11818" />
      </>,
    );
    const [simple, outlined] = screen.getAllByRole('button');
    expect(simple.style.background).toBe('');
    expect(simple.style.minHeight).toBe('');
    expect(outlined.style.border).toContain('rgb(177, 24, 24)');
    expect(screen.getByText('O').style.color).toBe('rgb(177, 24, 24)');
  });
});

describe('FadeInBox', () => {
  afterEach(cleanup);

  it('does not fade again for the same child, and fades in anew for another one', () => {
    const { rerender, container } = render(
      <FadeInBox>
        <img src="a.png" alt="" />
      </FadeInBox>,
    );
    const gen = () => container.querySelector('.fw-fade-in')!.getAttribute('data-fade-generation');
    const firstBox = container.querySelector('.fw-fade-in');
    expect(gen()).toBe('0');
    rerender(
      <FadeInBox>
        <img src="a.png" alt="" />
      </FadeInBox>,
    );
    expect(container.querySelector('.fw-fade-in')).toBe(firstBox);
    rerender(
      <FadeInBox>
        <img src="b.png" alt="" />
      </FadeInBox>,
    );
    expect(gen()).toBe('1');
    expect(container.querySelector('.fw-fade-in')).not.toBe(firstBox);
  });
});
