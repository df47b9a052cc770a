/** Screen orientation: the app runs in portrait only (portrait up and portrait down). */

export interface OrientationService {
  /** Answers whether the platform took the lock. */
  lockPortrait(): Promise<boolean>;
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/** Browsers lock only in full screen, and most refuse otherwise: a refusal is not an error. */
export function createWebOrientation(
  orientation: LockableOrientation | undefined = globalThis.screen?.orientation as
    LockableOrientation | undefined,
): OrientationService {
  return {
    async lockPortrait() {
      if (typeof orientation?.lock !== 'function') return false;
      try {
        await orientation.lock('portrait');
        return true;
      } catch {
        return false;
      }
    },
  };
}
