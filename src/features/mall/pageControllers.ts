/** Start steps of the mall controllers. */
import { dataChangedMarkers } from '../../core/controllers/dataChangedMarkers';
import { StampedTrackedController } from '../../core/controllers/TrackedController';

/** "/shopProductDetail": reloads on return after a mall order was placed. */
export class ShopProductDetailController extends StampedTrackedController {
  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.mallOrderPlacedAt;
  }
}
