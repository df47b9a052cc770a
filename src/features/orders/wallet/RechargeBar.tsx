/** The bar at the bottom of the wallet and recharge pages: "立即充值", taps 500 ms apart at least. */
import { w } from '../../../framework/screen';
import { PrimaryActionButton } from '../../../ui/buttons/PrimaryActionButton';

export function RechargeBar({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div
      className="wallet-bottom-bar"
      style={{ padding: `${w(10)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(16)})` }}
    >
      <PrimaryActionButton text="立即充值" throttleMs={500} testId={testId} onTap={onTap} />
    </div>
  );
}
