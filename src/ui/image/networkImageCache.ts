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

/**
 * Loads a picture ahead of its first show; answers whether it loaded. An empty address and a
 * failed load both answer false, never throw. `priority` "high" puts it ahead of the page's
 * other pictures (the one a screen is judged by).
 */
export function precacheNetworkImage(
  url: string,
  { priority }: { priority?: 'high' } = {},
): Promise<boolean> {
  if (!url) return Promise.resolve(false);
  if (loaded.has(url)) return Promise.resolve(true);
  if (typeof Image === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const img = new Image();
    img.decoding = 'async';
    if (priority) img.fetchPriority = priority;
    img.onload = () => {
      markLoaded(url);
      resolve(true);
    };
    img.onerror = () => resolve(false);
    img.src = url;
  });
}
