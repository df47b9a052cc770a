/**
 * Five stars: for input the kit's rating bar (halves, never below one when set by hand), for display
 * plain glyphs.
 */
import { Rate } from 'antd-mobile';
import { StarFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { w } from '../../framework/screen';
import './controls.css';

export type StarFillKind = 'full' | 'half' | 'empty';

/** Star k is empty when k - 1 >= score, half when k - 1 lies in [score - 0.5, score), else full. */
export function starFills(score: number): StarFillKind[] {
  return [1, 2, 3, 4, 5].map((k) => (k - 1 >= score ? 'empty' : k - 1 >= score - 0.5 ? 'half' : 'full'));
}

/** The half-step value that draws the same stars on the kit's bar. */
export function barValueOf(score: number): number {
  const fills = starFills(score);
  return fills.reduce((s, f) => s + (f === 'full' ? 1 : f === 'half' ? 0.5 : 0), 0);
}

const INACTIVE_STAR = 'rgba(0, 0, 0, 0.118)';

/** A five-pointed star in a 24 x 24 box. */
const STAR = '12,1.3 15.2,8.2 22.7,9.1 17.1,14.2 18.6,21.7 12,17.9 5.4,21.7 6.9,14.2 1.3,9.1 8.8,8.2';
const BOX = 24;

/**
 * The display mode: one small picture of five stars, a half one clipped to its left half. Lists
 * show many of these, so it carries none of the input bar's touch handling.
 */
function StarDisplay({
  spacing,
  starSize,
  color,
  score,
  testId,
}: {
  spacing: number;
  starSize: number;
  color: string;
  score: number;
  testId?: string;
}) {
  // the input bar pads each star by the spacing on both sides: the same room here
  const gap = ((spacing * 2) / starSize) * BOX;
  const width = 5 * BOX + 5 * gap;
  return (
    <span
      data-testid={testId}
      data-score={score}
      className="ui-star-rating"
      role="img"
      aria-label={`${score}`}
    >
      <svg
        width={w(5 * starSize + 10 * spacing)}
        height={w(starSize)}
        viewBox={`0 0 ${width} ${BOX}`}
        aria-hidden="true"
      >
        {starFills(score).map((fill, i) => (
          <g key={i} transform={`translate(${gap / 2 + i * (BOX + gap)} 0)`} data-fill={fill}>
            <polygon points={STAR} fill={fill === 'full' ? color : INACTIVE_STAR} />
            {fill === 'half' && (
              <svg width={BOX / 2} height={BOX} overflow="hidden">
                <polygon points={STAR} fill={color} />
              </svg>
            )}
          </g>
        ))}
      </svg>
    </span>
  );
}

export function StarRatingBar({
  spacing = 0,
  starSize,
  color,
  readOnly = false,
  score,
  onChanged,
  testId,
}: {
  spacing?: number;
  /** Edge of a star, design units. */
  starSize: number;
  color: string;
  readOnly?: boolean;
  score: number;
  onChanged?: (score: number) => void;
  testId?: string;
}) {
  const [value, setValue] = useState(score);
  if (readOnly)
    return <StarDisplay spacing={spacing} starSize={starSize} color={color} score={score} testId={testId} />;
  return (
    <span
      data-testid={testId}
      data-score={value}
      className="ui-star-rating"
      style={{ ['--ui-star-spacing' as string]: `${spacing}px` }}
    >
      <Rate
        allowHalf
        allowClear={false}
        readOnly={readOnly}
        count={5}
        value={barValueOf(value)}
        character={<StarFill />}
        onChange={(v) => {
          const next = Math.max(1, v);
          setValue(next);
          onChanged?.(next);
        }}
        style={{
          '--active-color': color,
          '--inactive-color': INACTIVE_STAR,
          '--star-size': w(starSize),
        }}
      />
    </span>
  );
}
