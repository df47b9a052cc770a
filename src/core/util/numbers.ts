/** Number parsing that answers undefined instead of failing. */

const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A real number from a text, undefined when the text is not a (finite) number. */
export function parseDoubleOrNull(text: string | null | undefined): number | undefined {
  if (text == null || !REAL_TEXT.test(text)) return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** `parseDoubleOrNull`, truncated toward zero ("3.9" gives 3, "-3.9" gives -3). */
export function parseIntOrNull(text: string | null | undefined): number | undefined {
  const n = parseDoubleOrNull(text);
  if (n === undefined) return undefined;
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}
