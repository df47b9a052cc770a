/** The screen's display modes, for choosing the highest refresh rate. */

export interface DisplayMode {
  id: number;
  width: number;
  height: number;
  refreshRate: number;
}

export interface DisplayModeService {
  supportedModes(): Promise<DisplayMode[]>;
  activeMode(): Promise<DisplayMode | undefined>;
  setPreferredMode(id: number): Promise<void>;
}

/** Browsers (and the native shell, which has no display-mode plugin) pick no modes: nothing happens. */
export const noDisplayModes: DisplayModeService = {
  supportedModes: async () => [],
  activeMode: async () => undefined,
  setPreferredMode: async () => {},
};
