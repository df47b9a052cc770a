/** Small wrappers: the keep-alive box and the back-twice-to-exit guard of the tab shell. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../core/nav/Navigator';
import { exitApp } from '../../core/startup/appExit';
import { showToast } from '../feedback/toast';

/**
 * Marks a tab page as one to keep: the app's tab bodies keep every page they built mounted, so
 * the mark only documents the need where a page is put into one.
 */
export function KeepAliveBox({ children }: { children: ReactNode }) {
  return <div data-keep-alive="">{children}</div>;
}

export const EXIT_WINDOW_MS = 2000;

/**
 * The back handler of the tab shell: the first press shows "再次点击退出应用" and is refused; a
 * second one within 2 s (inclusive) is allowed.
 */
export function createExitOnBackGuard({
  now = () => Date.now(),
  toast = showToast,
}: { now?: () => number; toast?: (text: string) => void } = {}): () => boolean {
  let refusedAt: number | undefined;
  return () => {
    const t = now();
    if (refusedAt !== undefined && t - refusedAt <= EXIT_WINDOW_MS && t >= refusedAt) return true;
    refusedAt = t;
    toast('再次点击退出应用');
    return false;
  };
}

/** Back on the first route asks for a second press before the app is left. */
export function DoubleBackExitGuard({
  children,
  confirmExitOnBack,
  exit,
}: {
  children: ReactNode;
  confirmExitOnBack?: () => boolean;
  exit?: () => void;
}) {
  const [ownGuard] = useState(() => createExitOnBackGuard());
  const confirm = confirmExitOnBack ?? ownGuard;
  const leave = useRef(exit);
  leave.current = exit;
  useEffect(() => {
    appNavigator.setRootBackHandler(() => {
      if (!confirm()) return;
      if (leave.current) leave.current();
      else void exitApp();
    });
    return () => appNavigator.setRootBackHandler(undefined);
  }, [confirm]);
  return <>{children}</>;
}
