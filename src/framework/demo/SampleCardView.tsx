/** One picture card of the sample lists. */
import { memo } from 'react';
import { AppImage } from '../../ui/image/AppImage';
import { sp, w } from '../screen';
import type { SampleCard } from './SampleListController';

/**
 * Sets a fixed-size picture beside a column that spreads title, summary and time over the row's
 * height; minWidth 0 lets that column shrink so long text cannot widen the row. Because of memo, a
 * card changed in place does not redraw through its parent: pass a new object to show new values.
 */
export const SampleCardView = memo(function SampleCardView({ card }: { card: SampleCard }) {
  return (
    <div
      data-testid="sample-card"
      style={{
        display: 'flex',
        gap: w(10),
        margin: `0 ${w(12)} ${w(10)}`,
        padding: w(10),
        background: '#FFFFFF',
        borderRadius: w(6),
      }}
    >
      <AppImage source={card.imgUrl} width={w(96)} height={w(72)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: sp(15), color: '#212121', fontWeight: 600 }}>{card.title}</div>
        <div style={{ fontSize: sp(12), color: '#626262' }}>{card.summary}</div>
        <div style={{ fontSize: sp(11), color: '#9A9A9A' }}>{card.createTime}</div>
      </div>
    </div>
  );
});
