/** The tab shell's selected tab. A plain controller: no page status, no login events. */
import { Controller } from '../../../core/state/Controller';
import { startLaunchLinkIntake } from '../../../core/links/launchLinks';
import { obs } from '../../../core/state/obs';

/**
 * The update check's code comes with its first run, not with the first screen; the reception of
 * launch links, the check's first step, starts at once, so that no link arriving meanwhile is lost.
 */
function runStartupUpdateCheck(): Promise<unknown> {
  const linkRead = startLaunchLinkIntake();
  return import('../../update').then(
    (u) => u.runStartupUpdateCheck(undefined, () => linkRead),
    () => false,
  );
}

export class TabShellState {
  readonly currentIndex = obs(0);
}

export class TabShellController extends Controller {
  static readonly typeName = 'TabShellController';
  readonly tabState = new TabShellState();

  constructor(private readonly startCheck: () => unknown = runStartupUpdateCheck) {
    super();
  }

  /** Runs the update check (which also starts the reception of launch links) once. */
  override onInit(): void {
    super.onInit();
    void this.startCheck();
  }
}
