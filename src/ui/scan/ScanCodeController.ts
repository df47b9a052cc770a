/** The scan route's controller: the page status and the scanner it holds until the route closes. */
import { StatusController } from '../../core/controllers/StatusController';
import { ScannerController } from './ScannerController';

export class ScanCodeController extends StatusController {
  readonly scanner: ScannerController;

  constructor(scanner: ScannerController = new ScannerController()) {
    super();
    this.scanner = scanner;
  }

  override onClose(): void {
    void this.scanner.stop();
    super.onClose();
  }
}
