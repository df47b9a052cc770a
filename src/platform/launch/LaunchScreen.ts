/**
 * The platform launch screen: held while start-up runs, released once the first route can show.
 * Releasing forgets the hold, so a second release (the splash page releases too) does nothing.
 */

export interface LaunchScreen {
  readonly held: boolean;
  hold(): void;
  release(): Promise<void>;
}

/** `hide` takes the native launch screen away; the browser has none, so there it is absent. */
export function createLaunchScreen(hide?: () => Promise<void>): LaunchScreen {
  let held = false;
  return {
    get held() {
      return held;
    },
    hold() {
      held = true;
    },
    async release() {
      if (!held) return;
      held = false;
      await hide?.();
    },
  };
}
