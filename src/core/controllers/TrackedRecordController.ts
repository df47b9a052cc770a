import { StampedTrackedController } from './TrackedController';

/** A tracked page of one record named by the route parameter "id" (default ""). */
export abstract class TrackedRecordController extends StampedTrackedController {
  id = '';
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
  }
}
