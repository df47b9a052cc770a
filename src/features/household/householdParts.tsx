/** Small pieces the household pages share: their pictures, tags and one-line texts. */
import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '../../framework/screen';
import { HouseholdColors as C } from './householdStyle';
import './household.css';

/** One of the pages' own pictures at its design size. */
export function Picture({ src, width, height }: { src: string; width: number; height: number }) {
  return <img src={src} alt="" className="hh-picture" style={{ width: w(width), height: w(height) }} />;
}

/** A small text tag on a coloured box. */
export function Tag({
  children,
  color = C.text,
  background = C.lime,
  padding = `${w(1)} ${w(6)}`,
  style,
  testId,
}: {
  children: ReactNode;
  color?: string;
  background?: string;
  padding?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <span
      className="hh-tag"
      data-testid={testId}
      style={{ color, background, padding, fontSize: sp(11), ...style }}
    >
      {children}
    </span>
  );
}

/** A text in one line that ends in an ellipsis when it does not fit. */
export function OneLine({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <span className="hh-one-line" data-testid={testId} style={style}>
      {children}
    </span>
  );
}
