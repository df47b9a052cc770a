/** Counters the gallery's components bump, for the browser flows to read. */
export const galleryProbe = {
  counts: {} as Record<string, number>,
  values: {} as Record<string, unknown>,
  count(name: string) {
    this.counts[name] = (this.counts[name] ?? 0) + 1;
  },
  set(name: string, value: unknown) {
    this.values[name] = value;
  },
};

(window as unknown as { __galleryProbe: typeof galleryProbe }).__galleryProbe = galleryProbe;
