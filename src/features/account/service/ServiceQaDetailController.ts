/**
 * "/serviceQaDetail": one question and its answer, by the route parameter "id" ("" when absent).
 * A failed load shows the error view with "重试".
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { obs } from '../../../core/state/obs';
import { fetchHelpQa } from './api';
import type { HelpQaModel } from './ServiceModels';

export class ServiceQaDetailState {
  id = '';
  readonly qa = obs<HelpQaModel>({});
}

export class ServiceQaDetailController extends StatusController {
  readonly state = new ServiceQaDetailState();

  override onInit(): void {
    super.onInit();
    this.state.id = this.routeParam('id', '');
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  override async load(): Promise<void> {
    this.state.qa.value = await fetchHelpQa(this.state.id);
    this.update();
  }
}
