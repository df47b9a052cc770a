/** Pieces the restaurant pages share: a section's title, the cards' small button, label chips. */
import { sp, w } from '../../../framework/screen';
import type { CardButton } from './restaurantRules';
import './restaurant.css';

export function SectionTitle({ text }: { text: string }) {
  return (
    <div className="rest-section-title" style={{ fontSize: sp(16) }}>
      {text}
    </div>
  );
}

/** 57 × 25: lime while it acts, grey and inert otherwise. */
export function SaleButton({
  button,
  onTap,
  testId,
}: {
  button: CardButton;
  onTap: () => void;
  testId: string;
}) {
  return (
    <span
      role="button"
      aria-disabled={!button.enabled || undefined}
      className={button.enabled ? 'rest-sale-button' : 'rest-sale-button rest-sale-button--off'}
      data-testid={testId}
      onClick={(e) => {
        // the card around it opens the sheet
        e.stopPropagation();
        if (button.enabled) onTap();
      }}
      style={{ width: w(57), height: w(25), borderRadius: w(13), fontSize: sp(12) }}
    >
      {button.text}
    </span>
  );
}

/** Small outlined tags in a wrapping row, 5 design px apart. */
export function LabelChips({ labels, testId }: { labels: readonly string[]; testId: string }) {
  if (labels.length === 0) return null;
  return (
    <div className="rest-chips" data-testid={testId} style={{ gap: w(5) }}>
      {labels.map((l, i) => (
        <span
          key={`${l}#${i}`}
          className="rest-chip"
          style={{ fontSize: sp(10), padding: `${w(1)} ${w(5)}`, border: `${w(0.5)} solid #979797` }}
        >
          {l}
        </span>
      ))}
    </div>
  );
}
