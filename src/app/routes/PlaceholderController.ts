/**
 * The controller of a route whose feature has not landed yet: it follows the common steps
 * (route tracking, login events, a stamped first load of nothing) so the route opens and
 * closes like any other.
 */
import { StampedTrackedController } from '../../core/controllers/TrackedController';

export class PlaceholderController extends StampedTrackedController {}
