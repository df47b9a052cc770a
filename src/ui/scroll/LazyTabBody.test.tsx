// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyTabBody } from './LazyTabBody';

// Unmounts each test's tree, so that screen and document.querySelector in the next test find that
// test's slots alone.
afterEach(cleanup);

/**
 * Its count lives in component state, so the text tells a kept instance (p0:1) from a rebuilt one
 * (p0:0).
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

describe('LazyTabBody', () => {
  it('builds only the selected page at creation, then each page once', () => {
    const builder = vi.fn((i: number) => <Counter name={`p${i}`} />);
    const { rerender } = render(<LazyTabBody index={2} pageBuilder={builder} />);
    expect(builder.mock.calls.map((c) => c[0])).toEqual([2]);
    rerender(<LazyTabBody index={0} pageBuilder={builder} />);
    rerender(<LazyTabBody index={2} pageBuilder={builder} />);
    rerender(<LazyTabBody index={2} pageBuilder={builder} />);
    // Coming back to 2, and rendering 2 again, adds no call: the visited flag already holds for
    // that slot.
    expect(builder.mock.calls.map((c) => c[0])).toEqual([2, 0]);
  });

  it('never calls a new builder for a visited page, and keeps its state while hidden', () => {
    const first = vi.fn((i: number) => <Counter name={`p${i}`} />);
    const { rerender } = render(<LazyTabBody index={0} pageBuilder={first} />);
    fireEvent.click(screen.getByText('p0:0'));
    // The other label makes a rebuilt page 0 show up as new0 instead of p0.
    const second = vi.fn((i: number) => <Counter name={`new${i}`} />);
    rerender(<LazyTabBody index={1} pageBuilder={second} />);
    rerender(<LazyTabBody index={0} pageBuilder={second} />);
    expect(second.mock.calls.map((c) => c[0])).toEqual([1]);
    // Both halves matter: p0 proves the first builder's element is still used, 1 that its state
    // outlived being hidden.
    expect(screen.getByText('p0:1')).toBeTruthy();
    const slot0 = document.querySelector('[data-slot="0"]')!;
    const slot1 = document.querySelector('[data-slot="1"]')!;
    expect([slot0.getAttribute('data-current'), slot1.getAttribute('data-current')]).toEqual([
      'true',
      'false',
    ]);
    // Tests for presence, since inert is a boolean attribute whose value does not count.
    expect(slot1.hasAttribute('inert')).toBe(true);
  });
});
