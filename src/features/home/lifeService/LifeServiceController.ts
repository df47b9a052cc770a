/**
 * "/lifeService": the services sorted into free, linked and value-added ones. Every load replaces
 * the three lists (a login loads again); a failed first load shows the error view with "重试".
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { fetchLifeServiceList } from './api';
import { bucketLifeServices, type LifeServiceBuckets, type LifeServiceModel } from './LifeServiceModel';

export class LifeServiceController extends StatusController implements LifeServiceBuckets {
  freeServices: LifeServiceModel[] = [];
  freeLinkedServices: LifeServiceModel[] = [];
  valueAddedServices: LifeServiceModel[] = [];

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  override async load(): Promise<void> {
    Object.assign(this, bucketLifeServices(await fetchLifeServiceList()));
    this.loadingStatus = LoadingStatus.completed;
    this.update([UpdateIds.loadingStatus]);
  }
}
