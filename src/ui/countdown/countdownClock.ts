/**
 * The clock behind `CountdownText`: one tick a second, hours, minutes and seconds of the time
 * left. Hours count every hour left, so a deadline more than a day away shows its whole time
 * ("25:01:00"), never the time with the days dropped.
 */

export interface CountdownTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export function countdownTexts(remaining: number): CountdownTexts {
  const r = Math.max(0, Math.floor(remaining));
  const hours = Math.floor(r / 3600);
  return {
    hours: hours > 0 ? String(hours) : '00',
    minutes: two(Math.floor((r % 3600) / 60)),
    seconds: two(r % 60),
  };
}

export class CountdownClock {
  remaining: number;
  started = false;
  texts: CountdownTexts = { hours: '00', minutes: '00', seconds: '00' };
  private timer: ReturnType<typeof setInterval> | undefined;
  private finished = false;

  constructor(
    seconds: number,
    private readonly onChange: () => void,
    private readonly onFinished?: () => void,
  ) {
    this.remaining = seconds;
  }

  start(): void {
    if (this.timer !== undefined || this.finished) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** "--:--:--" until the first tick. */
  get display(): string {
    if (!this.started) return '--:--:--';
    return `${this.texts.hours}:${this.texts.minutes}:${this.texts.seconds}`;
  }

  private tick(): void {
    this.started = true;
    if (this.remaining < 1) {
      this.finished = true;
      this.stop();
      this.onFinished?.();
      return;
    }
    this.remaining -= 1;
    this.texts = countdownTexts(this.remaining);
    this.onChange();
  }
}
