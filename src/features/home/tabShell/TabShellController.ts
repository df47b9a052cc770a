/** The tab shell's selected tab. A plain controller: no page status, no login events. */
import { Controller } from '../../../core/state/Controller';
import { obs } from '../../../core/state/obs';

/** The update check's code comes with its first run, not with the first screen. */
const runStartupUpdateCheck = () =>
  import('../../update').then(
    (u) => u.runStartupUpdateCheck(),
    () => false,
  );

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
