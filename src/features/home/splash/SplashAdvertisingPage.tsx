/**
 * The start-up advertisement: its picture over the whole screen, a tap follows its link, and the
 * round skip button counts down before the tab shell takes over.
 */
import { useController } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { w } from '../../../framework/screen';
import { SplashAdvertisingController } from './SplashAdvertisingController';
import { SplashSkipButton } from './SplashSkipButton';

export { SplashAdvertisingBinding } from './splashBinding';

/** A CSS url() of an address from the backend, quoted so that no character ends it early. */
const cssUrl = (url: string) => `url(${JSON.stringify(url)})`;

export default function SplashAdvertisingPage() {
  const c = useController(SplashAdvertisingController);
  const picture = c.pictureUrl;
  return (
    <div
      data-testid="splash-ad"
      role="presentation"
      onClick={() => throttleAction(() => void c.openSplashAdLink(), c)}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#F0F0F0',
        backgroundImage: picture ? cssUrl(picture) : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <SplashSkipButton
        seconds={c.skipSeconds}
        onFinish={() => c.onSkipFinished()}
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${w(20)})`, right: w(20) }}
      />
    </div>
  );
}
