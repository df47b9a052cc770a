/** Colours as 32-bit ARGB numbers, from the hex texts the backend and the theme use. */

/** `rgb` OR the opacity (0..1) as alpha bits. */
export function colorFromRgbAndOpacity(rgb: number, opacity: number): number {
  const o = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return ((rgb | (Math.round(o * 255) << 24)) >>> 0) as number;
}

/**
 * "#FFE1E1", "0xFFE1E1" or "FFE1E1" → 0xFFFFE1E1 (alpha from `opacity`); an eight-digit text
 * keeps its own alpha bits, combined with the opacity's. A text that is not hex reads as 0.
 */
export function parseHexColor(text: string, { opacity = 1 }: { opacity?: number } = {}): number {
  const digits = text.replaceAll('#', '').replaceAll('0x', '').trim();
  let value = 0;
  if (/^[0-9a-fA-F]{1,8}$/.test(digits)) value = parseInt(digits, 16);
  else if (/^[0-9a-fA-F]{9,}$/.test(digits)) value = parseInt(digits.slice(-8), 16);
  return colorFromRgbAndOpacity(value, opacity);
}

/** CSS text of an ARGB colour, for styles. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
