/**
 * The wizard's page-view controller: the page asked for, which the page view slides to (over
 * `STEP_MOVE_MS` on the move's curve). It keeps its page for the wizard's life; the page on screen
 * is reported back by the view once the slide has ended.
 */
import { obs, type Obs } from '../../../core/state/obs';

export const STEP_MOVE_MS = 300;
export const STEP_MOVE_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export class StepPager {
  readonly target: Obs<number>;

  constructor(readonly initialPage: number) {
    this.target = obs(initialPage);
  }

  animateTo(page: number): void {
    this.target.value = page;
  }
}
