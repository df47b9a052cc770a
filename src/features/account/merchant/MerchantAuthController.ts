/**
 * "/merchantAuth": the merchant onboarding. The backend keeps a draft whose "prgStep" says which
 * form the page shows (organiser, bank card, contract); each accepted submission reloads it.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { WEB_VIEW_ROUTE } from '../../../core/links/webPages';
import { logError } from '../../../core/log/logger';
import { appNavigator } from '../../../core/nav/Navigator';
import { toNamed } from '../../../core/nav/navigation';
import { obs } from '../../../core/state/obs';
import { formatDate } from '../../../core/util/date';
import { dismissLoading, isLoadingOverlayShown, showLoading } from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import { TextController } from '../../../ui/form/TextController';
import { showDateTimePicker, type DateTimePickerOptions } from '../../../ui/form/dateTimePicker';
import { uploadPathOf } from '../../../ui/media/PickedMedia';
import { showCameraOrAlbumSheet } from '../../../ui/media/showCameraOrAlbumSheet';
import {
  addMerchant,
  bindMerchantCard,
  eSignPageAddress,
  fetchMerchantDraft,
  recognizeIdCard,
  recognizePassport,
  saveMerchantDraft,
  textOf,
  uploadMerchantImage,
} from './merchantApi';
import {
  buildMerchantBody,
  CertificateType,
  draftDateText,
  EMPTY_ID_CARD,
  EMPTY_PHOTO,
  parseDay,
  splitValidPeriod,
  validateOrganiser,
  validateText,
  type CertificatePhoto,
  type IdCardDetails,
  type OrganiserInput,
} from './merchantForm';

export const MerchantStep = { organiser: 0, bankCard: 2, sign: 3, signed: 4 } as const;

export class MerchantAuthState {
  /** 0 ID card ("身份证"), 1 passport ("护照"). */
  readonly certificateType = obs<number>(CertificateType.idCard);
  readonly idCard = obs<IdCardDetails>(EMPTY_ID_CARD);
  readonly passportPhoto = obs<CertificatePhoto>(EMPTY_PHOTO);
  /** The draft's "prgStep". */
  readonly step = obs(0);
  readonly title = obs('主理人认证');
}

/** What the controller asks of the page's world; tests put their own in. */
export interface MerchantAuthDeps {
  /** The camera-or-album sheet for one picture; `onPicked` hears the picture's file path. */
  pickPicture(onPicked: (filePath: string) => void): Promise<void>;
  pickDate(options: DateTimePickerOptions): void;
  /** Opens the web page and settles when it has closed. */
  openWebPage(url: string): Promise<unknown>;
  upload: typeof uploadMerchantImage;
}

const appDeps = (): MerchantAuthDeps => ({
  pickPicture: (onPicked) =>
    showCameraOrAlbumSheet({
      picturesOnly: true,
      maxCount: 1,
      onPicked: (media) => {
        if (media.length > 0) onPicked(uploadPathOf(media[0]));
      },
    }),
  pickDate: showDateTimePicker,
  openWebPage: (url) => toNamed(WEB_VIEW_ROUTE, { arguments: { url } }),
  upload: uploadMerchantImage,
});

const PICKER_MIN = new Date(1900, 0, 1, 0, 0, 0);
const PICKER_MAX = new Date(2100, 11, 31, 23, 59, 59);

export class MerchantAuthController extends StatusController {
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly email = new TextController();
  readonly idNumber = new TextController();
  readonly idAddress = new TextController();
  readonly passportNumber = new TextController();
  readonly merchantCode = new TextController();
  readonly merchantNo = new TextController();
  readonly cardNo = new TextController();
  readonly cardHolder = new TextController();
  readonly reservedPhone = new TextController();
  readonly state = new MerchantAuthState();

  constructor(private readonly deps: MerchantAuthDeps = appDeps()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'draft load');
  }

  override load(): Promise<void> {
    return this.loadDraft();
  }

  /** Reads the draft and shows its step; step 3 opens the contract page, step 4 closes. */
  async loadDraft(): Promise<void> {
    const draft = await fetchMerchantDraft();
    if (draft === null || this.isClosed) return;
    const s = this.state;
    const step = draft.prgStep;
    s.step.value = typeof step === 'number' ? step : 0;
    switch (s.step.value) {
      case MerchantStep.organiser:
        s.title.value = '主理人认证';
        break;
      case MerchantStep.bankCard:
        s.title.value = '绑定银行卡';
        break;
      case MerchantStep.sign:
        this.merchantNo.text = textOf(draft, 'merId');
        this.startStep(this.openSignPage(), 'contract page');
        return;
      case MerchantStep.signed:
        void showToast('已签约');
        this.closePage();
        return;
    }
    this.fillFromDraft(draft);
  }

  private fillFromDraft(draft: JsonMap): void {
    this.merchantNo.text = textOf(draft, 'merId');
    this.merchantCode.text = textOf(draft, 'acctNo');
    this.name.text = textOf(draft, 'corName');
    this.phone.text = textOf(draft, 'phone');
    this.email.text = textOf(draft, 'email');
    const micro = isJsonMap(draft.smallMicroVO) ? draft.smallMicroVO : {};
    const photo = (url: string, path: string): CertificatePhoto => ({
      imageUrl: textOf(micro, url),
      umbPath: textOf(micro, path),
    });
    const front = photo('virdresponsibleidfrontphoto', 'responsibleidfrontphoto');
    if (textOf(micro, 'responsiblecertype') === '01') {
      this.state.certificateType.value = CertificateType.idCard;
      this.state.idCard.value = {
        validFrom: draftDateText(textOf(micro, 'responsibleidbegin')),
        validTo: draftDateText(textOf(micro, 'responsibleidvalid')),
        backPhoto: photo('virdresponsibleidbackphoto', 'responsibleidbackphoto'),
        frontPhoto: front,
      };
      this.idNumber.text = textOf(micro, 'responsibleid');
      this.idAddress.text = textOf(micro, 'responsibleidaddr');
    } else {
      this.state.certificateType.value = CertificateType.passport;
      this.state.passportPhoto.value = front;
      this.passportNumber.text = textOf(micro, 'responsibleid');
    }
  }

  /** The contract page for `merchantNo`; when it closes, the onboarding closes too. */
  async openSignPage(): Promise<void> {
    await this.deps.openWebPage(eSignPageAddress(this.merchantNo.text));
    this.closePage();
  }

  private organiserInput(): OrganiserInput {
    const s = this.state;
    return {
      name: this.name.text,
      phone: this.phone.text,
      email: this.email.text,
      idNumber: this.idNumber.text,
      idAddress: this.idAddress.text,
      passportNumber: this.passportNumber.text,
      certificateType: s.certificateType.value,
      idCard: s.idCard.value,
      passportPhoto: s.passportPhoto.value,
    };
  }

  buildMerchantBody(): Record<string, unknown> {
    return buildMerchantBody(this.organiserInput());
  }

  validateOrganiser(): boolean {
    return validateOrganiser(this.organiserInput());
  }

  /** "存草稿": saved without a check, then the page closes; a refusal keeps it open. */
  async saveDraft(): Promise<void> {
    await this.attempt('draft save', async () => {
      await saveMerchantDraft(this.buildMerchantBody());
      this.closePage();
    });
  }

  /** "下一步": a passport saves the draft; an ID card is submitted and the draft read again. */
  async submitOrganiser(): Promise<void> {
    if (!this.validateOrganiser()) return;
    if (this.state.certificateType.value === CertificateType.passport) {
      void this.saveDraft();
      return;
    }
    await this.attempt('organiser submission', async () => {
      await addMerchant(this.buildMerchantBody());
      await this.loadDraft();
    });
  }

  /** "绑定": three texts that must not be empty, sent as typed; then the draft again. */
  async bindCard(): Promise<void> {
    if (
      !validateText(this.cardNo.text, '请输入卡号') ||
      !validateText(this.cardHolder.text, '请输入持卡人姓名') ||
      !validateText(this.reservedPhone.text, '请输入银行预留手机号')
    )
      return;
    await this.attempt('card binding', async () => {
      await bindMerchantCard(
        this.cardHolder.text,
        this.cardNo.text,
        this.merchantNo.text,
        this.reservedPhone.text,
      );
      await this.loadDraft();
    });
  }

  /** A tile's tap: one picture from the camera or the album, uploaded and read. */
  pickCertificatePhoto(isIdCard: boolean, { front = false }: { front?: boolean } = {}): Promise<void> {
    return this.deps.pickPicture((path) => void this.uploadAndRecognise(path, isIdCard, front));
  }

  /** Uploads the picture, shows it at once, then lets recognition fill the fields it reads. */
  async uploadAndRecognise(filePath: string, isIdCard: boolean, front: boolean): Promise<void> {
    let uploaded;
    showLoading(null);
    try {
      uploaded = await this.deps.upload(filePath);
      dismissLoading();
    } catch (e) {
      // the road's message has taken the overlay's place; a failure without one leaves it to close
      if (isLoadingOverlayShown()) dismissLoading();
      logError(`merchant photo upload failed: ${String(e)}`);
      return;
    }
    if (this.isClosed) return;
    const photo: CertificatePhoto = { imageUrl: uploaded.pathUrl + uploaded.path, umbPath: uploaded.umbPath };
    const s = this.state;
    await this.attempt('certificate recognition', async () => {
      if (!isIdCard) {
        s.passportPhoto.value = photo;
        this.passportNumber.text = await recognizePassport(photo.imageUrl);
        return;
      }
      s.idCard.value = front
        ? { ...s.idCard.value, frontPhoto: photo }
        : { ...s.idCard.value, backPhoto: photo };
      const read = await recognizeIdCard(photo.imageUrl, front);
      if (this.isClosed) return;
      if (front) {
        this.name.text = read.name;
        this.idNumber.text = read.idNumber;
        this.idAddress.text = read.address;
      } else {
        s.idCard.value = { ...s.idCard.value, ...splitValidPeriod(read.validPeriod) };
      }
    });
  }

  /** The validity start or end from the date picker; it starts at the field's date, else today. */
  pickValidityDate(isStart: boolean): void {
    const card = this.state.idCard.value;
    const initialDate = parseDay(isStart ? card.validFrom : card.validTo) ?? new Date();
    this.deps.pickDate({
      mode: 'date',
      format: 'yyyy年,MM月,dd日',
      initialDate,
      minDate: PICKER_MIN,
      maxDate: PICKER_MAX,
      onConfirm: (date) => {
        const text = formatDate(date);
        const now = this.state.idCard.value;
        this.state.idCard.value = isStart ? { ...now, validFrom: text } : { ...now, validTo: text };
      },
    });
  }

  /** A failed request has shown its message already; the action stops and the page keeps its input. */
  private async attempt(what: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (e) {
      logError(`merchant ${what} failed: ${String(e)}`);
    }
  }

  /** Leaves the onboarding, wherever its page stands on the stack. */
  private closePage(): void {
    const here = this.route;
    if (this.isClosed || !here) return;
    if (appNavigator.currentRoute === here) appNavigator.back();
    else appNavigator.remove(here);
  }
}
