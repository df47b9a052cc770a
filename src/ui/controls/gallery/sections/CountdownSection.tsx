/*
 * Renders a demo page for the countdown text and the SMS code button, with a further button that
 * navigates to a page of timers. The three-second countdown reports its end through a callback
 * that raises a visible counter, and a restart button replaces that countdown by changing its
 * React key. The phone field and the SMS button hold the same controller, which is how the number
 * typed in the row is within the button's reach.
 */
import { useState } from 'react';
import { appNavigator } from '../../../../core/nav/Navigator';
import { sp } from '../../../../framework/screen';
import { CountdownText } from '../../../countdown/CountdownText';
import { SmsCodeButton } from '../../../countdown/SmsCodeButton';
import { FormLabelRow } from '../../../form/formFields';
import { TextController } from '../../../form/TextController';
import { Block, Out } from '../parts';

/**
 * The fixed lengths carry into every larger unit: 3661 seconds is 1 h 1 min 1 s, and 90061 seconds
 * is 1 day 1 h 1 min 1 s.
 */
export default function CountdownSection() {
  // Kept in the section and not in the countdown, so the total survives a restart: two full runs
  // show 2.
  const [finished, setFinished] = useState(0);
  // A changed key makes React unmount the old countdown and mount a new one. Without it a restart
  // would have no effect, because the seconds prop stays 3.
  const [key, setKey] = useState(0);
  const [phone] = useState(() => new TextController('13800138000'));
  return (
    <div>
      <Block title="CountdownText">
        <p>
          一小时多：
          <CountdownText seconds={3661} testId="countdown-hour" />
        </p>
        <p>
          一天多：
          <CountdownText
            seconds={90061}
            testId="countdown-day"
            style={{ color: '#B11818', fontSize: sp(16) }}
          />
        </p>
        <p>
          三秒：
          <CountdownText
            key={key}
            seconds={3}
            testId="countdown-short"
            onFinished={() => setFinished((n) => n + 1)}
          />
          <Out id="countdown-finished">{finished}</Out>
          <button type="button" data-testid="countdown-restart" onClick={() => setKey((k) => k + 1)}>
            重来
          </button>
        </p>
      </Block>
      <Block title="SmsCodeButton（演示服务器）">
        <FormLabelRow
          label="手机"
          controller={phone}
          keyboardType="phone"
          maxLength={11}
          trailing={<SmsCodeButton phoneController={phone} testId="sms-demo" />}
        />
      </Block>
      <Block title="页面关闭后计时停止">
        <button
          type="button"
          data-testid="open-timers"
          onClick={() => void appNavigator.toNamed('/galleryTimers')}
        >
          打开计时页
        </button>
      </Block>
    </div>
  );
}
