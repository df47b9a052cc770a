/** The small lime button of the life-service pages (a free service's link, a step of the flow). */
import { sp, w } from '../../../framework/screen';
import { LifeServiceColors as C } from './lifeServiceStyle';
import '../../../ui/buttons/buttons.css';

export function FlowStepButton(p: {
  text: string;
  width: number;
  height: number;
  color: string;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <span
      role="button"
      className="ui-ink"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        flex: 'none',
        width: w(p.width),
        height: w(p.height),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: C.lime,
        color: p.color,
        fontSize: sp(12),
        borderRadius: w(p.height / 2),
        whiteSpace: 'nowrap',
      }}
    >
      {p.text}
    </span>
  );
}
