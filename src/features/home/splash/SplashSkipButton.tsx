/**
 * The round skip button of the start-up advertisement: a ring fills while the seconds run out,
 * then (or on a tap) it tells its owner once and disappears.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { obs } from '../../../core/state/obs';
import { useObs } from '../../../core/state/hooks';

/**
 * Both the interval's period and the amount added per tick; they must stay equal for `elapsed` to
 * mean milliseconds.
 */
export const SKIP_TICK_MS = 10;
export const SKIP_BUTTON_SIZE = 54;
const RING_STROKE = 3;

/** The button's clock: elapsed milliseconds in 10 ms ticks, finished exactly once. */
export class SkipCountdown {
  readonly elapsed = obs(0);
  readonly visible = obs(true);
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the first finish and never reset, so a finished countdown cannot be started again.
   */
  private finished = false;

  constructor(
    readonly seconds: number,
    private readonly onFinish: (skipped: boolean) => void,
  ) {}

  /** 0 to 1: how much of the countdown has passed. */
  get progress(): number {
    // A total of zero or less counts as complete, which avoids dividing by zero; otherwise 1000 ms
    // of a 4 s countdown gives 0.25.
    const total = this.seconds * 1000;
    return total <= 0 ? 1 : Math.min(1, this.elapsed.value / total);
  }

  /**
   * Does nothing while a timer runs, so a second call cannot double the speed.
   */
  start(): void {
    if (this.timer !== undefined || this.finished) return;
    this.timer = setInterval(() => {
      this.elapsed.value += SKIP_TICK_MS;
      if (this.elapsed.value >= this.seconds * 1000) this.finish(false);
    }, SKIP_TICK_MS);
  }

  tap(): void {
    this.finish(true);
  }

  /**
   * The one exit for both the last tick and a tap. The flag is set before the owner is told, so a
   * call made from within `onFinish` returns at once.
   */
  finish(skipped: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.stop();
    this.visible.value = false;
    this.onFinish(skipped);
  }

  /**
   * Leaves `elapsed` and `finished` alone, so a later `start` goes on from where the clock stood.
   */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

function Ring({ countdown }: { countdown: SkipCountdown }) {
  // Redraws the ring on each tick; `progress` is a plain getter computed from this value.
  useObs(countdown.elapsed);
  // With size 54 and stroke 3 this is 23.5, which keeps the stroke inside the box with a small
  // margin.
  const radius = (SKIP_BUTTON_SIZE - RING_STROKE) / 2 - 2;
  const length = 2 * Math.PI * radius;
  const c = SKIP_BUTTON_SIZE / 2;
  return (
    <svg
      width={SKIP_BUTTON_SIZE}
      height={SKIP_BUTTON_SIZE}
      viewBox={`0 0 ${SKIP_BUTTON_SIZE} ${SKIP_BUTTON_SIZE}`}
      style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
      aria-hidden="true"
    >
      <circle
        data-testid="splash-skip-ring"
        data-progress={countdown.progress.toFixed(3)}
        cx={c}
        cy={c}
        r={radius}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={RING_STROKE}
        strokeDasharray={length}
        strokeDashoffset={length * (1 - countdown.progress)}
      />
    </svg>
  );
}

export function SplashSkipButton({
  seconds,
  onFinish,
  style,
}: {
  seconds: number;
  onFinish: (skipped: boolean) => void;
  style?: CSSProperties;
}) {
  // one clock per mounted button; the latest onFinish is the one told
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);
  // Built on the first render only, so a later change of `seconds` has no effect on a mounted
  // button.
  const [countdown] = useState(() => new SkipCountdown(seconds, (s) => onFinishRef.current(s)));
  const visible = useObs(countdown.visible);
  useEffect(() => {
    countdown.start();
    // Unmounting stops the clock without telling the owner.
    return () => countdown.stop();
  }, [countdown]);
  if (!visible) return null;
  return (
    <button
      type="button"
      data-testid="splash-skip"
      aria-label="跳过"
      onClick={(e) => {
        // The button sits inside the page's clickable picture; without this a skip would also
        // follow the ad's link.
        e.stopPropagation();
        countdown.tap();
      }}
      style={{
        position: 'absolute',
        width: SKIP_BUTTON_SIZE,
        height: SKIP_BUTTON_SIZE,
        borderRadius: SKIP_BUTTON_SIZE / 2,
        // black at 12 % opacity
        background: 'rgba(0, 0, 0, 0.12)',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontSize: 14,
        ...style,
      }}
    >
      <Ring countdown={countdown} />
      <span style={{ position: 'relative' }}>跳过</span>
    </button>
  );
}
