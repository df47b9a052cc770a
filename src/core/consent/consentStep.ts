/**
 * The home tab's consent step as features ask for it: the consent dialog when consent is missing,
 * then the notification permission and the push SDK. The shell, which owns the dialog and push,
 * installs the step at start.
 */
import { logError } from '../log/logger';
import type { OverlayOptions, OverlayRender } from '../nav/types';

/** What shows the dialog: the navigator (a dialog entry on its stack). */
export interface DialogHost {
  openDialog(render: OverlayRender, options?: OverlayOptions): Promise<unknown>;
}

export type ConsentStep = (host: DialogHost) => Promise<void>;

let step: ConsentStep | undefined;

export function installConsentStep(s: ConsentStep | undefined): void {
  step = s;
}

export function runConsentStep(host: DialogHost): Promise<void> {
  if (!step) {
    logError('consent step not installed');
    return Promise.resolve();
  }
  return step(host);
}
