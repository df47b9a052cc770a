/** Start steps of the community feed's controllers. */
import { StatusController } from '../../core/controllers/StatusController';

/** "/postsMessageDetail". */
export class PostsMessageDetailController extends StatusController {
  id = '';
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
  }
}
