/**
 * "/myPoints" and "/pointsRank": each loads its one reply when it opens and again on a login. A
 * failed load keeps the empty record, so the page shows its empty card (the road has toasted).
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { obs } from '../../../core/state/obs';
import { fetchPointsInfo, fetchPointsRank } from './api';
import type { PointsInfoModel, PointsRankModel } from './PointsModels';

export class MyPointsState {
  readonly info = obs<PointsInfoModel>({});
}

export class PointsRankState {
  readonly rank = obs<PointsRankModel>({});
}

abstract class OneReplyController extends StatusController {
  override onInit(): void {
    super.onInit();
    this.bindLoginEvents();
    this.startStep(this.load(), 'first load');
  }
}

export class MyPointsController extends OneReplyController {
  readonly state = new MyPointsState();

  override async load(): Promise<void> {
    this.state.info.value = await fetchPointsInfo();
    this.update();
  }
}

export class PointsRankController extends OneReplyController {
  readonly state = new PointsRankState();

  override async load(): Promise<void> {
    this.state.rank.value = await fetchPointsRank();
    this.update();
  }
}
