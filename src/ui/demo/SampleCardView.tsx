/** One picture card of the sample lists. */
import { memo } from 'react';
import { AppImage } from '../image/AppImage';
import { w, wPx } from '../../framework/screen';
import type { SampleCard } from './SampleListController';
import './sampleCard.css';

/** The row's design height: the card (72 picture + 2 x 10 padding) and the 10 below it. */
export const SAMPLE_ROW_HEIGHT = 102;
/** The row's height in pixels on this screen. */
export const sampleRowHeightPx = () => wPx(SAMPLE_ROW_HEIGHT);

const PICTURE_WIDTH = w(96);
const PICTURE_HEIGHT = w(72);

export const SampleCardView = memo(function SampleCardView({ card }: { card: SampleCard }) {
  return (
    <div className="sample-card-row">
      <div data-testid="sample-card" className="sample-card">
        <AppImage source={card.imgUrl} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />
        <div className="sample-card-text">
          <div className="sample-card-title">{card.title}</div>
          <div className="sample-card-summary">{card.summary}</div>
          <div className="sample-card-time">{card.createTime}</div>
        </div>
      </div>
    </div>
  );
});
