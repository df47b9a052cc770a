/** The bar at the bottom of the wallet and recharge pages: "立即充值", taps 500 ms apart at least. */
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { w } from '../../../framework/screen';

export function RechargeBar({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div
      className="wallet-bottom-bar"
      style={{ padding: `${w(10)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(16)})` }}
    >
      <FrameworkButton
        type="primary"
        text="立即充值"
        throttle={500}
        width="100%"
        height={w(44)}
        radius={w(22)}
        testId={testId}
        onTap={onTap}
      />
    </div>
  );
}
