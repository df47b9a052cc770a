/**
 * The main tab page's start: its steps (launch link, consent, back twice to leave) load after
 * the page has shown, so the first screen does not wait for them.
 */
import { useEffect } from 'react';
import { appNavigator, type Navigator } from '../nav/Navigator';

export function useTabShellStart(nav: Navigator = appNavigator): void {
  useEffect(() => {
    let live = true;
    let removeBackHandler: (() => void) | undefined;
    void import('./tabShellStart').then((steps) => {
      if (!live) return;
      steps.runTabShellFirstLoad(nav);
      removeBackHandler = steps.installExitOnBack(nav);
    });
    return () => {
      live = false;
      removeBackHandler?.();
    };
  }, [nav]);
}
