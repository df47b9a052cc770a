/** The system status bar. */

export interface StatusBarService {
  /** Colour as ARGB, e.g. 0x00000000 for fully transparent. */
  setBackgroundColor(argb: number): Promise<void>;
}

/** "#AARRGGBB", the form the native status bar takes. */
export function argbToHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** A browser page has no status bar of its own. */
export const noStatusBar: StatusBarService = { setBackgroundColor: async () => {} };
