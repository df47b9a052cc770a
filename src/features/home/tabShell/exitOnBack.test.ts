/*
 * Drives the back-press rule with a hand-moved clock and a recorded toast, so the 2 s limit is
 * checked to the millisecond without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createConfirmExitOnBack, EXIT_HINT } from './exitOnBack';

vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

function presses(gapsMs: number[]) {
  let t = 10_000;
  const toasts: string[] = [];
  const confirm = createConfirmExitOnBack({ now: () => t, toast: (m) => toasts.push(m) });
  return {
    toasts,
    async run() {
      const answers: boolean[] = [await confirm()];
      for (const gap of gapsMs) {
        // Gaps run from press to press, but the rule measures from the last refusal: gaps of 500
        // and 500 press at 10000, 10500 and 11000, and the third is 1000 ms after the refusal at
        // 10000.
        t += gap;
        answers.push(await confirm());
      }
      return answers;
    },
  };
}

describe('confirmExitOnBack', () => {
  it.each([
    ['2.0 s apart leaves', [2000], [false, true], 1],
    ['2.001 s apart shows the hint twice', [2001], [false, false], 2],
    ['a quick second press leaves', [300], [false, true], 1],
    ['after a late press, the next one within 2 s leaves', [5000, 1999], [false, false, true], 2],
    // the time is not cleared by a successful exit
    ['a third press soon after an exit leaves too', [500, 500], [false, true, true], 1],
  ])('%s', async (_name, gaps, answers, toastCount) => {
    const p = presses(gaps);
    expect(await p.run()).toEqual(answers);
    expect(p.toasts).toEqual(Array(toastCount).fill(EXIT_HINT));
  });
});
