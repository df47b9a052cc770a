/** A bottom bar with a soft top shadow and one full-width framework button. */
import { FrameworkButton } from '../../framework/FrameworkButton';
import { w } from '../../framework/screen';

export function ShadowCard({ text, onTap, testId }: { text: string; onTap?: () => void; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        boxShadow: '0 -4px 4px 0 rgba(236, 236, 236, 0.5)',
        padding: `${w(5)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(12)})`,
        boxSizing: 'border-box',
      }}
    >
      <FrameworkButton type="primary" text={text} onTap={onTap} throttle={500} width="100%" />
    </div>
  );
}
