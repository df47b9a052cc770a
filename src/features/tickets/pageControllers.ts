/** Start steps of the ticket controllers. */
import { TrackedRecordController } from '../../core/controllers/TrackedRecordController';

/** "/scenicCheckout". */
export class ScenicCheckoutController extends TrackedRecordController {}
