/**
 * Back twice to leave: the main tab page's back press. A press within 2 s (inclusive) of the
 * last refused one lets the app leave; any other press is refused with a hint.
 */
import { showToast } from '../../../ui/feedback/toast';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再次点击退出应用';

export interface ExitOnBackOptions {
  now?: () => number;
  toast?: (text: string) => void;
}

/** A page's own rule: it keeps the time of its last refused press. */
export function createConfirmExitOnBack({
  now = () => performance.now(),
  toast = showToast,
}: ExitOnBackOptions = {}): () => Promise<boolean> {
  let lastRefused: number | undefined;
  return async () => {
    const t = now();
    if (lastRefused !== undefined && t - lastRefused <= EXIT_WINDOW_MS) return true;
    lastRefused = t;
    toast(EXIT_HINT);
    return false;
  };
}

/** The main tab page's rule; true lets the back press leave the app. */
export const confirmExitOnBack = createConfirmExitOnBack();
