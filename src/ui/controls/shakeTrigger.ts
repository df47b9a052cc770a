/** Kept apart from the component so that controllers can hold one without the component's code. */

/** The slot a page controller calls; empty while no component is shown. */
export class ShakeTrigger {
  slot: ((start: boolean, count: number) => void) | undefined;

  /** Starts (true, number of shakes; 0 = until stopped) or stops (false) the shake. */
  call(start: boolean, count = 1): boolean {
    if (!this.slot) return false;
    this.slot(start, count);
    return true;
  }
}
