/** Start steps of the content pages' controllers (HTML content, life services). */
import { StatusController } from '../../core/controllers/StatusController';

/** "/htmlContent". */
export class HtmlContentController extends StatusController {
  id = '';
  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
  }
}

/** "/lifeServiceDetail": reads its id before the base step; no default. */
export class LifeServiceDetailController extends StatusController {
  id: string | undefined = undefined;
  override onInit(): void {
    this.id = this.routeParam('id');
    super.onInit();
  }
}
