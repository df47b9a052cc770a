/** Five stars over the kit's rating bar: halves, never below one when set by hand. */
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
          '--inactive-color': 'rgba(0, 0, 0, 0.118)',
          '--star-size': w(starSize),
        }}
      />
    </span>
  );
}
