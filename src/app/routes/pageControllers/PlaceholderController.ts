/**
 * The controller of a route whose feature has not landed yet: it follows the common steps
 * (route tracking, login events, a stamped first load of nothing) so the route opens and
 * closes like any other.
 */
import { TrackedController } from '../../controllers/TrackedController';

export class PlaceholderController extends TrackedController {
  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoaded(), 'first load');
  }
}
