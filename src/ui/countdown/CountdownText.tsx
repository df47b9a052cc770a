/**
 * The time left of a deadline as h:mm:ss, one tick a second. `seconds` is read once: the owner
 * gives a new key to restart from another value. The timer stops when the text goes away (its
 * page closed).
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { sp } from '../../framework/screen';
import { CountdownClock } from './countdownClock';

export function CountdownText({
  seconds,
  style,
  onFinished,
  testId,
}: {
  seconds: number;
  style?: CSSProperties;
  onFinished?: () => void;
  testId?: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [finished] = useState(() => ({ current: onFinished }));
  finished.current = onFinished;
  const [clock] = useState(() => new CountdownClock(seconds, rebuild, () => finished.current?.()));

  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);

  const textStyle: CSSProperties = style ?? {
    color: '#9A9A9A',
    fontSize: sp(14),
    fontFamily: 'Maler, var(--app-font-family)',
  };
  const dash = !clock.started;
  const parts = [
    dash ? '--' : clock.texts.hours,
    ':',
    dash ? '--' : clock.texts.minutes,
    ':',
    dash ? '--' : clock.texts.seconds,
  ];
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center' }}>
      {parts.map((t, i) => (
        <span key={i} style={textStyle}>
          {t}
        </span>
      ))}
    </span>
  );
}
