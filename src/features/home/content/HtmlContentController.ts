/**
 * "/htmlContent": one information record of the backend, its title in the bar and its HTML body.
 * The route parameter "id" names it ("" when absent). A failed first load shows the error view,
 * whose "重试" loads again.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { LoadingStatus } from '../../../core/controllers/status';
import { apiPost } from '../../../core/http/api';
import { asT } from '../../../core/json/convert';
import { isJsonMap } from '../../../core/json/losslessJson';
import { obs } from '../../../core/state/obs';

export const INFORMATION_PATH = '/v1/information/getById';

export class HtmlContentState {
  readonly title = obs('');
  /** HTML. */
  readonly content = obs('');
}

export class HtmlContentController extends StatusController {
  readonly state = new HtmlContentState();
  id = '';

  override onInit(): void {
    super.onInit();
    this.id = this.routeParam('id', '');
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  override async load(): Promise<void> {
    const data = await apiPost(INFORMATION_PATH, { params: { id: this.id } });
    const record = isJsonMap(data) ? data : {};
    this.state.title.value = asT(record.title, 'String') ?? '';
    this.state.content.value = asT(record.content, 'String') ?? '';
    this.loadingStatus = LoadingStatus.completed;
    this.update();
  }
}
