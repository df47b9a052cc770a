/**
 * The scanner's controller: back camera, normal detection speed, torch off. It starts the
 * platform scanner, remembers why it could not, and stops it (the torch goes off with it).
 */
import { Obs } from '../../core/state/obs';
import {
  ScanError,
  type ScanErrorKind,
  type ScannerService,
  type ScannerStart,
} from '../../platform/scanner/ScannerService';

export interface ScannerSettings {
  readonly facing: 'back';
  readonly detectionSpeed: 'normal';
  readonly torchOn: boolean;
}

export const DEFAULT_SCANNER_SETTINGS: ScannerSettings = {
  facing: 'back',
  detectionSpeed: 'normal',
  torchOn: false,
};

// the scanner (and its decoder) loads with the scan page, not with the route table
const loadScanner = (): Promise<ScannerService> =>
  import('../../platform/scanner/scanner').then((m) => m.scannerService());

export class ScannerController {
  /** Why the scanner cannot run; undefined while it runs or has not tried. */
  readonly error = new Obs<ScanErrorKind | undefined>(undefined);
  readonly torchOn = new Obs(false);
  private running = false;
  private stopped = false;

  constructor(
    readonly settings: ScannerSettings = DEFAULT_SCANNER_SETTINGS,
    private readonly service: () => Promise<ScannerService> = loadScanner,
  ) {
    this.torchOn.value = settings.torchOn;
  }

  get isRunning(): boolean {
    return this.running;
  }

  async start(options: ScannerStart): Promise<void> {
    if (this.stopped) return;
    this.error.value = undefined;
    try {
      await (await this.service()).start(options);
      this.running = true;
      // stopped while the camera was starting: let it go at once
      if (this.stopped) await this.stop();
    } catch (e) {
      this.running = false;
      if (!this.stopped) this.error.value = e instanceof ScanError ? e.kind : 'genericError';
    }
  }

  /** Stops the camera for good; a start still under way stops as soon as it is done. */
  async stop(): Promise<void> {
    this.stopped = true;
    this.running = false;
    this.torchOn.value = false;
    await (await this.service()).stop().catch(() => undefined);
  }

  /** A picture from the album, decoded by the same scanner. */
  async decodePicture(picture: Blob) {
    return (await this.service()).decodePicture(picture);
  }
}
