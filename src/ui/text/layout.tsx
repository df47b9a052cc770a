/** Small builders that keep page layouts short: gaps, insets, padded boxes and text presets. */
import { cloneElement, isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { h, sp, w } from '../../framework/screen';

export const heightGap = (n: number): ReactNode => <div style={{ height: h(n), flex: 'none' }} />;
export const widthGap = (n: number): ReactNode => (
  <span style={{ display: 'inline-block', width: w(n), flex: 'none' }} />
);
/** @public */
export const widthGapW = widthGap;
/** A vertical gap scaled by the width factor. @public */
export const heightGapW = (n: number): ReactNode => <div style={{ height: w(n), flex: 'none' }} />;

/** Insets as a CSS padding (or margin) text: left n w, the rest 0. @public */
export const leftInsets = (n: number): string => `0 0 0 ${w(n)}`;

const px = (n: number) => (n === 0 ? '0' : `${n}px`);

/** The child padded by (left, top, right, bottom) logical pixels. @public */
export function paddingLTRB(
  child: ReactNode,
  top: number,
  { left = 0, right = 0, bottom = 0 }: { left?: number; right?: number; bottom?: number } = {},
): ReactNode {
  return <div style={{ padding: `${px(top)} ${px(right)} ${px(bottom)} ${px(left)}` }}>{child}</div>;
}

/** @public */
export function containerPaddingLTR(
  child: ReactNode,
  top: number,
  { left = 0, right = 0 }: { left?: number; right?: number } = {},
): ReactNode {
  return <div style={{ padding: `${px(top)} ${px(right)} 0 ${px(left)}` }}>{child}</div>;
}

/** @public */
export const containerPaddingH = (child: ReactNode, hz: number): ReactNode => (
  <div style={{ padding: `0 ${px(hz)}` }}>{child}</div>
);

/** Weights shared by the text presets. */
export const TextWeights = {
  semiBold: 600,
  regular: 400,
} as const;

export function styledText(
  text: string,
  {
    fontSize = sp(14),
    fontWeight,
  }: { fontSize?: string | number; fontWeight?: CSSProperties['fontWeight'] } = {},
): ReactNode {
  return <span style={{ color: '#193A29', fontSize, fontWeight }}>{text}</span>;
}

export const whiteText = (text: string, size: string | number): ReactNode => (
  <span style={{ color: '#FFFFFF', fontSize: size, fontWeight: TextWeights.regular }}>{text}</span>
);

const ELLIPSIS: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A copy of a text element kept to one line and cut with an ellipsis. */
export function ellipsisText2(text: ReactNode): ReactNode {
  if (!isValidElement(text)) return <span style={ELLIPSIS}>{text}</span>;
  const el = text as ReactElement<{ style?: CSSProperties }>;
  return cloneElement(el, { style: { ...el.props.style, ...ELLIPSIS } });
}

/** The asset "assets/images/<name>.<extension>", size x size. */
export function assetImageSquare(name: string, extension: string, size: string | number): ReactNode {
  return (
    <img
      src={`assets/images/${name}.${extension}`}
      alt=""
      data-asset={name}
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }}
    />
  );
}

export const assetPngImage = (name: string, size: number): ReactNode =>
  assetImageSquare(name, 'png', w(size));
