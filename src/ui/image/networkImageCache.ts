/**
 * Network pictures shown once this run: the browser's cache keeps the bytes (one download per URL),
 * and a picture known here shows at once, without a loading box, when a page builds it again.
 */
const loaded = new Set<string>();
const LIMIT = 2000;

export function isKnownLoaded(url: string): boolean {
  return loaded.has(url);
}

export function markLoaded(url: string): void {
  if (loaded.size >= LIMIT) loaded.clear();
  loaded.add(url);
}
