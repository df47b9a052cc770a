/** The address pages' one action, full width in a white bar at the bottom. */
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { w } from '../../../framework/screen';
import './address.css';

export function AddressBottomButton(p: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <div className="address-bottom-bar" style={{ padding: `${w(8)} ${w(16)}` }}>
      <FrameworkButton
        text={p.text}
        width="100%"
        height={w(44)}
        disabled={p.disabled}
        testId={p.testId}
        onTap={p.onTap}
      />
    </div>
  );
}
