/**
 * "/commentPublish": writing a review of a unit, of an order, or (business type "40") of a repair
 * order, which is marked evaluated once its review is saved.
 *
 * One submission runs at a time. A repair review that was saved but whose repair order was not
 * marked keeps its saved state: "提交" then only marks the order, so the review is not saved twice.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { touchReviewChangedMarker } from '../../../core/controllers/dataChangedMarkers';
import { apiGet, apiPost } from '../../../core/http/api';
import type { JsonMap } from '../../../core/json/losslessJson';
import { logError } from '../../../core/log/logger';
import { Decimal } from '../../../core/money/decimal';
import { back } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { showToast } from '../../../ui/feedback/toast';
import { TextController } from '../../../ui/form/TextController';
import type { UploadedImage } from '../../../ui/media/UploadedImage';
import { fetchRepairOrderInfo, type RepairOrderModel } from '../../household';
import { fetchEvaluationInfo } from './api';
import { KeyValueDictItem } from '../../../core/records/evaluationItems';
import type { EvaluationProject } from './models';

export const EVALUATION_SAVE_PATH = '/v1/quality/evaluation/save';
export const REPAIR_EVALUATED_PATH = '/v2/property/flowRepair/updateStateEvaluate';
/** The business type of a repair order's review. */
export const REPAIR_BIZ_TYPE = '40';
export const REVIEW_THANKS_TEXT = '感谢你发布宝贵的评价';
/** The pause between the thanks and the page closing. */
export const CLOSE_AFTER_THANKS_MS = 200;
export const MAX_REVIEW_PHOTOS = 4;
export const MAX_SUGGESTION_LENGTH = 300;

export class CommentPublishState {
  /** The unit's evaluation project; its rating items take the scores given. */
  readonly project = obs<EvaluationProject>({});
  readonly photos = obs<UploadedImage[]>([]);
  /** The repair order under review (business type "40" only). */
  workOrder: RepairOrderModel | undefined = undefined;
}

export class CommentPublishController extends StampedTrackedController {
  bizType = '';
  incomeDeptId = '';
  pid = '';
  readonly state = new CommentPublishState();
  /** "意见建议". */
  readonly suggestion = new TextController();

  private submitting: Promise<void> | undefined;
  private reviewSaved = false;

  override onInit(): void {
    super.onInit();
    this.bizType = this.routeParam('bizType', '');
    this.incomeDeptId = this.routeParam('incomeDeptId', '');
    this.pid = this.routeParam('pid', '');
  }

  get isRepairReview(): boolean {
    return this.bizType === REPAIR_BIZ_TYPE;
  }

  /** The repair order first (for a repair review), then the project. */
  override async load(): Promise<void> {
    if (this.isRepairReview) this.state.workOrder = await fetchRepairOrderInfo(this.pid);
    this.state.project.value = await fetchEvaluationInfo(this.bizType, this.incomeDeptId);
    this.update();
  }

  /** A score given to the rating item at `index`; it is sent with the review. */
  rate(index: number, score: number): void {
    const item = this.state.project.value.evaluationColumn?.[index];
    if (item) item.value = new Decimal(score);
  }

  /** The photo grid handed back its list after an addition. */
  photosChanged(photos: UploadedImage[]): void {
    this.state.photos.value = [...photos];
  }

  /** The photo grid removed one photo. */
  photoRemoved(photo: UploadedImage): void {
    this.state.photos.value = this.state.photos.value.filter((p) => p !== photo);
  }

  /** The body of "/v1/quality/evaluation/save", keys in the backend's order. */
  saveRequest(): JsonMap {
    const project = this.state.project.value;
    return {
      projectId: project.id ?? null,
      // the unit the project names, whatever the route said
      incomeDeptId: project.incomeDeptId ?? null,
      itemId: this.pid,
      itemName: null,
      evaluationList: (project.evaluationColumn ?? []).map((e) => KeyValueDictItem.toJson(e)),
      content: this.suggestion.text,
      photo: this.state.photos.value.map((p) => p.imgName ?? '').join(','),
    };
  }

  /** "提交": a tap while one runs joins it. Fails with the request's failure, everything kept. */
  submit(): Promise<void> {
    this.submitting ??= this.runSubmit().finally(() => {
      this.submitting = undefined;
    });
    return this.submitting;
  }

  private async runSubmit(): Promise<void> {
    if (!this.reviewSaved) {
      await apiPost(EVALUATION_SAVE_PATH, { params: this.saveRequest() });
      this.reviewSaved = true;
    }
    if (this.isRepairReview) await apiGet(REPAIR_EVALUATED_PATH, { params: { id: this.pid } });
    touchReviewChangedMarker();
    await showToast(REVIEW_THANKS_TEXT);
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_THANKS_MS));
    if (!this.isClosed) back();
  }

  /** The page's tap: the request road has shown what failed. */
  submitFromPage(): void {
    this.submit().catch((e: unknown) => logError(`review submit failed: ${String(e)}`));
  }
}
