/** Text labels on the photo: their layout, the text page's result and the delete region. */

export type FontWeight = 400 | 700;

export interface TextStyle {
  colour: number;
  fontSize: number;
  fontWeight: FontWeight;
}

export interface TextLayer {
  text: string;
  style: TextStyle;
  /** Top-left corner in the text stack (the canvas's content box). */
  x: number;
  y: number;
  /** The box as first measured, padding included; undefined until then. */
  size?: { width: number; height: number };
  dragging: boolean;
}

export const TEXT_PADDING = 4;
export const TEXT_BOX_MIN_WIDTH = 10;
export const TEXT_BOX_MAX_WIDTH = 335;
export const LINE_HEIGHT_FACTOR = 1.2;
export const MIN_FONT_SIZE = 14;
export const MAX_FONT_SIZE = 36;

/** Measures a text's width in the style's font. */
export type MeasureText = (text: string) => number;

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/** Words, runs of blanks, single CJK characters and line breaks. */
function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  const flush = () => {
    if (word) out.push(word);
    word = '';
  };
  for (const ch of text) {
    if (ch === '\n' || CJK.test(ch)) {
      flush();
      out.push(ch);
    } else if (ch === ' ' || ch === '\t') {
      if (word && !/^\s+$/.test(word)) flush();
      word += ch;
    } else {
      if (/^\s+$/.test(word)) flush();
      word += ch;
    }
  }
  flush();
  return out;
}

/** Splits a word that does not fit on a line by itself into chunks that do. */
function breakWord(word: string, maxWidth: number, measure: MeasureText): string[] {
  const chunks: string[] = [];
  let chunk = '';
  for (const ch of word) {
    if (chunk && measure(chunk + ch) > maxWidth) {
      chunks.push(chunk);
      chunk = '';
    }
    chunk += ch;
  }
  if (chunk) chunks.push(chunk);
  return chunks;
}

/** The lines of a text wrapped to maxWidth: at blanks between words, anywhere between CJK characters. */
export function wrapText(text: string, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  let line = '';
  const push = () => {
    lines.push(line.replace(/\s+$/, ''));
    line = '';
  };
  // a token that starts a line; one wider than the line is broken up
  const place = (t: string) => {
    const chunks = measure(t) > maxWidth ? breakWord(t, maxWidth, measure) : [t];
    for (const p of chunks.slice(0, -1)) {
      line = p;
      push();
    }
    line = chunks[chunks.length - 1];
  };
  for (const t of tokens(text)) {
    if (t === '\n') push();
    else if (/^\s+$/.test(t)) line += line ? t : '';
    else if (line === '') place(t);
    else if (measure(line + t) <= maxWidth) line += t;
    else {
      push();
      place(t);
    }
  }
  push();
  return lines;
}

export interface TextLayout {
  lines: string[];
  lineHeight: number;
  /** Padding included. */
  width: number;
  height: number;
}

/** The label's box: 4 of padding round the text, between 10 and 335 wide; longer texts wrap. */
export function layoutTextLayer(text: string, style: TextStyle, measure: MeasureText): TextLayout {
  const inner = TEXT_BOX_MAX_WIDTH - 2 * TEXT_PADDING;
  const lines = wrapText(text, inner, measure);
  const widest = Math.max(0, ...lines.map((l) => measure(l)));
  const lineHeight = style.fontSize * LINE_HEIGHT_FACTOR;
  return {
    lines,
    lineHeight,
    width: Math.min(TEXT_BOX_MAX_WIDTH, Math.max(TEXT_BOX_MIN_WIDTH, Math.ceil(widest) + 2 * TEXT_PADDING)),
    height: lines.length * lineHeight + 2 * TEXT_PADDING,
  };
}

/** The CSS / canvas font of a style. */
export const fontOf = (style: Pick<TextStyle, 'fontSize' | 'fontWeight'>): string =>
  `${style.fontWeight} ${style.fontSize}px sans-serif`;

/** Where a label lands when the text page's input box was not found. */
export const FALLBACK_TEXT_POSITION = { x: 100, y: 200 } as const;

/**
 * The text page's result: placed where its input box was on the screen, moved up by the text
 * page's bar (44) and the editor's top strip (T + 64).
 */
export function buildTextLayer(
  text: string,
  style: TextStyle,
  inputTopLeft: { x: number; y: number } | undefined,
  topInset: number,
): TextLayer {
  const at = inputTopLeft
    ? { x: inputTopLeft.x, y: inputTopLeft.y - (44 + topInset + 64) }
    : FALLBACK_TEXT_POSITION;
  return { text, style: { ...style }, x: at.x, y: at.y, size: undefined, dragging: false };
}

export const DELETE_REGION = { right: 111, bottom: 20, width: 153, height: 77 } as const;

/** The delete region on the screen; b is the bottom system inset in physical pixels. */
export function deleteRegion(screen: { width: number; height: number }, bottomInsetPhysical: number) {
  const left = screen.width - DELETE_REGION.right;
  const bottom = screen.height - (DELETE_REGION.bottom + bottomInsetPhysical);
  return { left, right: left + DELETE_REGION.width, top: bottom - DELETE_REGION.height, bottom };
}

/** Whether the layer's box, centred on p, overlaps the delete region with a positive area. */
export function hitsDeleteRegion(
  p: { x: number; y: number },
  layer: Pick<TextLayer, 'size'>,
  screen: { width: number; height: number },
  bottomInsetPhysical: number,
): boolean {
  const { width, height } = layer.size ?? { width: 1, height: 1 };
  const box = {
    left: p.x - width / 2,
    right: p.x + width / 2,
    top: p.y - height / 2,
    bottom: p.y + height / 2,
  };
  const r = deleteRegion(screen, bottomInsetPhysical);
  return box.right > r.left && box.left < r.right && box.bottom > r.top && box.top < r.bottom;
}
