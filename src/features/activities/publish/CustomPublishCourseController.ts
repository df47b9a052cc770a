/**
 * "/customPublishCourse": the host's five-page wizard (template, title and description, photos,
 * venue and time, price and people) and the save. Every input lives here and goes with the route.
 *
 * The four step flags only colour the forward buttons; every move forward checks again. A priced
 * activity goes only from a host whose onboarding has passed the bank card; the server checks the
 * same, so the gate here only spares the host a refused save.
 */
import { BaseController, PageState } from '../../../core/controllers/BaseController';
import { toJsonText } from '../../../core/json/losslessJson';
import { debugPrint, logError } from '../../../core/log/logger';
import { pushAboveFirstRoute } from '../../../core/nav/appNavigation';
import { obs } from '../../../core/state/obs';
import { formatDateTime } from '../../../core/util/date';
import { showConfirmDialog, type ConfirmDialogOptions } from '../../../ui/feedback/dialogs';
import { showToast } from '../../../ui/feedback/toast';
import { showDateTimePicker, type DateTimePickerOptions } from '../../../ui/form/dateTimePicker';
import { showSingleColumnPicker, type SingleColumnPickerOptions } from '../../../ui/form/singleColumnPicker';
import { TextController } from '../../../ui/form/TextController';
import type { UploadedImage } from '../../../ui/media/UploadedImage';
import type { ActivityTemplateModel } from './ActivityTemplateModel';
import { fetchActivityTemplate, fetchVenueOptions, submitActivity } from './publishApi';
import {
  buildPublishRequest,
  priceForGate,
  PUBLISH_STEP_TITLES,
  timePickerRange,
  venueTimeProblem,
  type ActivityPublishRequest,
  type VenueOption,
} from './publishRules';
import { StepPager } from './StepPager';

export const TEMPLATE_TYPE = 'template';
export const COURSE_DETAIL_ROUTE = '/courseDetail';
/** The onboarding's step from which a priced activity may be published (above the bank card). */
export const LAST_STEP_BEFORE_CARD = 2;
export const BANK_CARD_TEXT = '您还没有绑定银行卡，绑定银行卡后才能发布收费活动';
export const BIND_CARD_TEXT = '去绑卡';
export const LEAVE_TITLE = '确认取消发布？';
export const LEAVE_MESSAGE = '取消发布将会丢弃所有编辑内容';
export const NO_VENUES_TEXT = '暂无可选场地';
export const VENUE_PICKER_TITLE = '选择合适的运动场地';
export const MAX_PHOTOS = 6;
export const TIME_PICKER_FORMAT = 'MM月,dd日,HH时:mm分';
export const TIME_MINUTE_STEP = 30;

export type TemplateLoad = 'loading' | 'loaded' | 'failed';

export class CustomPublishCourseState extends PageState {
  /** The template of page 0 (at most one). */
  readonly templates = obs<ActivityTemplateModel[]>([]);
  readonly templateLoad = obs<TemplateLoad>('loading');
  readonly venueOptions = obs<VenueOption[]>([]);
  /** The page on screen, as the page view reports it. */
  readonly currentStep = obs(1);
  /** The activity's pictures; the photo grid of page 2 works on this very list. */
  readonly photos = obs<UploadedImage[]>([]);
  readonly selectedVenue = obs<Partial<VenueOption>>({});
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  readonly startTime = obs('');
  readonly endTime = obs('');
  readonly titleStepValid = obs(false);
  readonly photosStepValid = obs(false);
  readonly venueTimeValid = obs(false);
  readonly pricePeopleValid = obs(false);
}

/** What the wizard asks of the screen; tests put their own in. */
export interface PublishWizardDeps {
  pickOption(options: SingleColumnPickerOptions): void;
  pickDateTime(options: DateTimePickerOptions): void;
  confirm(title: string, options: ConfirmDialogOptions): Promise<boolean>;
  /** The success dialog over the wizard; `onOpen` is its icon's action. */
  showSuccess(photoUrl: string, onOpen: () => void): void;
}

// the success dialog and the bank-card gate (whose requests carry the onboarding's picture uploads)
// load on first use, or once the wizard has painted its first page (`prefetchScreenParts`)
const successDialog = () => import('./PublishSuccessDialog');
const loadMerchantGate = () => import('./merchantGate');

const appDeps = (): PublishWizardDeps => ({
  pickOption: showSingleColumnPicker,
  pickDateTime: showDateTimePicker,
  confirm: showConfirmDialog,
  showSuccess: (photoUrl, onOpen) =>
    void successDialog()
      .then((m) => m.showPublishSuccessDialog(photoUrl, onOpen))
      .catch((e: unknown) => logError(`success dialog did not open: ${String(e)}`)),
});

/** The code the wizard's later steps use (the photo grid, the gate, the success dialog), fetched ahead. */
export function prefetchScreenParts(): Promise<unknown> {
  return Promise.all([
    import('../../../ui/media/LimitedPhotoGrid'),
    loadMerchantGate(),
    successDialog(),
  ]).catch((e: unknown) => logError(`wizard prefetch failed: ${String(e)}`));
}

const blank = (text: string) => text.trim() === '';

/** The wizard's start: the minute it opened, without seconds (the pickers show none). */
function wholeMinute(d: Date): Date {
  const m = new Date(d);
  m.setSeconds(0, 0);
  return m;
}

export class CustomPublishCourseController extends BaseController {
  override readonly state = new CustomPublishCourseState();
  readonly title = new TextController();
  readonly description = new TextController();
  readonly price = new TextController();
  readonly people = new TextController();
  readonly pageTitles = PUBLISH_STEP_TITLES;
  pager = new StepPager(1);
  /** Where both time pickers open: the last confirmed pick, at first the wizard's start. */
  lastPickedTime = wholeMinute(new Date());

  private readonly unlisten: (() => void)[] = [];
  private venueLoad: Promise<void> | undefined;
  private publishing: Promise<void> | undefined;

  /** The screen's pickers and dialogs; tests put their own in. */
  deps: PublishWizardDeps = appDeps();

  override onInit(): void {
    super.onInit();
    const fromTemplate = this.routeParam('type', '') === TEMPLATE_TYPE;
    if (fromTemplate) this.state.currentStep.value = 0;
    this.pager = new StepPager(fromTemplate ? 0 : 1);
    const titleCheck = () => void this.validateTitleDescription();
    const priceCheck = () => void this.validatePricePeople();
    this.unlisten.push(
      this.title.addListener(titleCheck),
      this.description.addListener(titleCheck),
      this.price.addListener(priceCheck),
      this.people.addListener(priceCheck),
    );
  }

  override onReady(): void {
    super.onReady();
    // opened on page 1, page 0 is never reached: no template is asked for
    void this.loadThenShowContent()
      .then(() => {
        if (this.state.currentStep.value === 0) void this.loadTemplates();
      })
      .catch((e: unknown) => logError(`publish wizard start failed: ${String(e)}`));
  }

  override onClose(): void {
    for (const off of this.unlisten.splice(0)) off();
    super.onClose();
  }

  /** The template list: the reply's one template, none when the request fails or holds none. */
  async loadTemplates(): Promise<void> {
    this.state.templateLoad.value = 'loading';
    try {
      const template = await fetchActivityTemplate();
      this.state.templates.value = template ? [template] : [];
      this.state.templateLoad.value = 'loaded';
    } catch (e) {
      this.state.templates.value = [];
      this.state.templateLoad.value = 'failed';
      logError(`template load failed: ${String(e)}`);
    }
  }

  /** "使用": the template's texts and content pictures, then page 1. A second tap on the way does nothing. */
  async useTemplate(): Promise<void> {
    if (this.pager.target.value !== 0) return;
    await this.applyTemplate();
    this.goToStep(1);
    this.validatePhotos();
  }

  /** The first template's title, description and content pictures (appended to the photos). */
  async applyTemplate(): Promise<void> {
    const t = this.state.templates.value[0];
    if (!t) return;
    this.title.text = t.title ?? '';
    this.description.text = t.content ?? '';
    const names = t.contentImage === undefined ? [] : t.contentImage.split(',');
    // names and addresses pair by position; an address beyond the names gets none
    const added = t.contentImageUrl.map((imgUrl, i) => ({ localPath: '', imgUrl, imgName: names[i] ?? '' }));
    if (added.length === 0) return;
    this.state.photos.value.push(...added);
    this.state.photos.refresh();
  }

  /**
   * Moves to a page once the check that guards it passes; answers whether it moved. The current
   * step follows when the page view has shown the page.
   */
  goToStep(step: number): boolean {
    if (step === 2 && !this.validateTitleDescription()) return false;
    if (step === 3 && !this.validatePhotos()) return false;
    if (step === 4 && !this.validateVenueTime()) return false;
    this.pager.animateTo(step);
    return true;
  }

  /** The page view's report of the page on screen. */
  onPageChanged(page: number): void {
    this.state.currentStep.value = page;
  }

  validateTitleDescription(): boolean {
    const ok = !blank(this.title.text) && !blank(this.description.text);
    this.state.titleStepValid.value = ok;
    return ok;
  }

  validatePhotos(): boolean {
    const ok = this.state.photos.value.length > 0;
    this.state.photosStepValid.value = ok;
    return ok;
  }

  /** Shows the first missing item as a toast. */
  validateVenueTime(): boolean {
    const s = this.state;
    const problem = venueTimeProblem(s.selectedVenue.value, s.startTime.value, s.endTime.value);
    s.venueTimeValid.value = problem === undefined;
    if (problem !== undefined) void showToast(problem);
    return problem === undefined;
  }

  validatePricePeople(): boolean {
    const ok = !blank(this.people.text) && !blank(this.price.text);
    this.state.pricePeopleValid.value = ok;
    return ok;
  }

  /** The photo grid added pictures to the list. */
  photosAdded(): void {
    this.validatePhotos();
  }

  /** The photo grid removed one picture (from this very list). */
  photoRemoved(photo: UploadedImage): void {
    const list = this.state.photos.value;
    const i = list.indexOf(photo);
    if (i >= 0) {
      list.splice(i, 1);
      this.state.photos.refresh();
    }
    this.validatePhotos();
  }

  async loadVenues(): Promise<void> {
    this.state.venueOptions.value = await fetchVenueOptions();
  }

  /**
   * The venue row: the venue sheet, its options loaded on first use (a tap while they load waits
   * for the same load). A failed load opens nothing; the next tap loads again.
   */
  async pickVenue(): Promise<void> {
    if (this.state.venueOptions.value.length === 0) {
      this.venueLoad ??= this.loadVenues().finally(() => {
        this.venueLoad = undefined;
      });
      try {
        await this.venueLoad;
      } catch (e) {
        logError(`venue load failed: ${String(e)}`);
        return;
      }
    }
    const options = this.state.venueOptions.value;
    if (this.isClosed) return;
    if (options.length === 0) {
      void showToast(NO_VENUES_TEXT);
      return;
    }
    this.deps.pickOption({
      title: VENUE_PICKER_TITLE,
      options: options.map((o) => o.label),
      selectedIndex: 0,
      onConfirm: (i) => this.selectVenue(i),
    });
  }

  selectVenue(index: number): void {
    const option = this.state.venueOptions.value[index];
    if (!option) return;
    this.state.selectedVenue.value = option;
    this.validateVenueTime();
  }

  /** A time cell: the picker opens at the last pick, within three years either way of today. */
  pickActivityTime(which: 'start' | 'end'): void {
    this.deps.pickDateTime({
      title: which === 'start' ? '请选择开始时间' : '请选择结束时间',
      format: TIME_PICKER_FORMAT,
      mode: 'datetime',
      minuteStep: TIME_MINUTE_STEP,
      initialDate: this.lastPickedTime,
      ...timePickerRange(new Date()),
      onConfirm: (picked) => {
        this.lastPickedTime = picked;
        if (which === 'start') this.setStartTime(picked);
        else this.setEndTime(picked);
      },
    });
  }

  setStartTime(picked: Date): void {
    this.state.startTime.value = formatDateTime(picked);
    this.validateVenueTime();
  }

  setEndTime(picked: Date): void {
    this.state.endTime.value = formatDateTime(picked);
    this.validateVenueTime();
  }

  publishRequest(): ActivityPublishRequest {
    const s = this.state;
    return buildPublishRequest({
      title: this.title.text,
      description: this.description.text,
      price: this.price.text,
      people: this.people.text,
      venue: s.selectedVenue.value,
      startTime: s.startTime.value,
      endTime: s.endTime.value,
      photos: s.photos.value,
    });
  }

  /**
   * The save: a priced activity first asks how far the host's onboarding is; below the bank card
   * the dialog offers "去绑卡" and nothing is saved. Answers the new id, undefined when nothing was
   * saved; fails with a failed request (the road has shown it), everything typed kept.
   */
  async publishActivity(): Promise<string | undefined> {
    if (!this.validatePricePeople()) return undefined;
    if (priceForGate(this.price.text) > 0) {
      const { merchantProgressStep, openMerchantAuthFromWizard } = await loadMerchantGate();
      const step = await merchantProgressStep();
      if (step <= LAST_STEP_BEFORE_CARD) {
        await this.deps.confirm(BANK_CARD_TEXT, {
          confirmText: BIND_CARD_TEXT,
          dismissible: false,
          onConfirm: () => Promise.resolve(openMerchantAuthFromWizard()),
        });
        return undefined;
      }
    }
    const request = this.publishRequest();
    debugPrint(`activity publish: ${toJsonText(request)}`);
    return submitActivity(request);
  }

  /** Page 4's "确定": the save, then the success dialog. A tap while one runs joins it. */
  showPublishSuccess(): Promise<void> {
    this.publishing ??= this.publishAndShow().finally(() => {
      this.publishing = undefined;
    });
    return this.publishing;
  }

  private async publishAndShow(): Promise<void> {
    let id: string | undefined;
    try {
      id = await this.publishActivity();
    } catch (e) {
      logError(`activity publish failed: ${String(e)}`);
      return;
    }
    if (id === undefined || this.isClosed) return;
    const saved = id;
    this.deps.showSuccess(this.state.photos.value[0]?.imgUrl ?? '', () => this.openPublishedActivity(saved));
  }

  /** The new activity's detail above the first route: the dialog and the wizard go. */
  openPublishedActivity(id: string): void {
    void pushAboveFirstRoute(COURSE_DETAIL_ROUTE, { parameters: { id } }).catch(() => undefined);
  }

  hasEdits(): boolean {
    const s = this.state;
    const venue = s.selectedVenue.value.value;
    return (
      this.title.text !== '' ||
      this.description.text !== '' ||
      s.photos.value.length > 0 ||
      (venue !== undefined && venue !== null) ||
      s.startTime.value !== '' ||
      s.endTime.value !== '' ||
      this.price.text !== '' ||
      this.people.text !== ''
    );
  }

  /** The back guard: leaving with edits asks first; true lets the page close. */
  confirmLeave(): Promise<boolean> {
    if (!this.hasEdits()) return Promise.resolve(true);
    return this.deps.confirm(LEAVE_TITLE, { message: LEAVE_MESSAGE });
  }
}
