/**
 * Splits a text into ordinary parts and keyword occurrences: at every step the keyword found
 * first (earliest start; on a tie the one listed first) is cut out. Empty keywords are ignored.
 */
export function splitKeywords(text: string, keywords: readonly string[]): string[] {
  const words = keywords.filter((k) => k.length > 0);
  const out: string[] = [];
  let p = 0;
  for (;;) {
    let best = -1;
    let word = '';
    for (const k of words) {
      const at = text.indexOf(k, p);
      if (at >= 0 && (best < 0 || at < best)) {
        best = at;
        word = k;
      }
    }
    if (best < 0) break;
    if (best > p) out.push(text.slice(p, best));
    out.push(word);
    p = best + word.length;
  }
  if (p < text.length) out.push(text.slice(p));
  return out;
}
