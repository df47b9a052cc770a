/** A page with running timers, to check that they stop when it closes. */
import { appNavigator } from '../../../core/nav/Navigator';
import { CountdownText } from '../../countdown/CountdownText';
import { IconTextButton } from '../../buttons/IconTextButton';
import { galleryProbe } from './probe';

/**
 * The countdown bumps `timers-finished` after 2 seconds, and a tap on the button bumps
 * `timers-debounced`. The counts live outside the page, so they can still be read after going
 * back, where an unchanged count shows that the timer stopped.
 */
export default function TimersPage() {
  return (
    <div style={{ padding: 16 }}>
      <p>
        <CountdownText
          seconds={2}
          testId="page-countdown"
          onFinished={() => galleryProbe.count('timers-finished')}
        />
      </p>
      <IconTextButton
        text="延迟回调"
        testId="page-debounced"
        onTap={() => galleryProbe.count('timers-debounced')}
      />
      <button type="button" data-testid="timers-back" onClick={() => appNavigator.back()}>
        返回
      </button>
    </div>
  );
}
