/** ARGB colour values (0xAARRGGBB, as the design gives them) as CSS colours. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A "#" hex text of six (RGB) or eight (ARGB) digits as a CSS colour. */
export function hexText(text: string): string {
  const t = text.replace(/^#/, '');
  if (/^[0-9a-fA-F]{6}$/.test(t)) return `#${t.toUpperCase()}`;
  if (/^[0-9a-fA-F]{8}$/.test(t)) return argb(parseInt(t, 16));
  throw new Error(`not a hex colour: ${text}`);
}
