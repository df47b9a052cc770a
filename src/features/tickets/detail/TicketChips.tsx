/** A ticket's tags as small bordered chips. */
import { sp, w } from '../../../framework/screen';
import './scenicDetail.css';

/**
 * Keeps the order of the labels and draws nothing at all for an empty list. The index in the key
 * keeps equal labels apart: two labels "A" become "A#0" and "A#1".
 */
export function TicketChips({ labels, testId }: { labels: readonly string[]; testId: string }) {
  if (labels.length === 0) return null;
  return (
    <span className="scenic-ticket-chips" data-testid={testId} style={{ gap: w(4) }}>
      {labels.map((l, i) => (
        <span
          key={`${l}#${i}`}
          className="scenic-ticket-chip"
          data-testid="ticket-chip"
          style={{ fontSize: sp(10), padding: `0 ${w(4)}`, borderRadius: w(2), borderWidth: w(0.5) }}
        >
          {l}
        </span>
      ))}
    </span>
  );
}
