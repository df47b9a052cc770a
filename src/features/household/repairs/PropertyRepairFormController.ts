/**
 * "/propertyRepairForm": a repair report of the current house: its type, a description and one
 * photo, which the resident may mark up in the photo editor before it goes up with the report.
 * The form works before its load has ended and after a failed one: only the type and the house
 * come from the load.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { LoadingStatus } from '../../../core/controllers/status';
import { replaceRoute, toNamed } from '../../../core/nav/appNavigation';
import type { PickedAsset } from '../../../platform/camera/CameraService';
import { openPhotoEditor, type PhotoEditorResult } from '../../../ui/editor/openPhotoEditor';
import { REPAIR_EDITOR_STYLE } from '../../../ui/editor/model/PhotoEditorState';
import { dismissLoading, isLoadingOverlayShown, showLoading } from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import { TextController } from '../../../ui/form/TextController';
import { precacheNetworkImage } from '../../../ui/image/networkImageCache';
import { localSourceOf } from '../../../ui/media/LimitedPhotoGrid';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import type { PickedMedia } from '../../../ui/media/PickedMedia';
import { assetToPickedMedia } from '../../../ui/media/pickMedia';
import { appPickDeps, pickPhotosForGrid } from '../../../ui/media/showCameraOrAlbumSheet';
import type { UploadedImage } from '../../../ui/media/UploadedImage';
import { uploadImageItems } from '../../../ui/media/UploadManager';
import { changeCurrFamily } from '../api';
import { currentHouseId, loadFamilyList } from '../house/familyList';
import { emptyFamilyList, type FamilyListModel } from '../house/OwnerHouseModel';
import {
  fetchRepairTypes,
  repairTypeCode,
  repairTypeDesc,
  saveRepairReport,
  type RepairReportBody,
  type RepairType,
} from './api';

export const REPAIR_SUCCESS_ROUTE = '/propertyReportRepairSuccess';
export const REPAIR_RECORD_ROUTE = '/propertyRepairRecord';
export const EMPTY_DESCRIPTION_TEXT = '请填写具体描述';
export const MAX_DESCRIPTION_LENGTH = 300;

export class PropertyRepairFormState {
  /** The family list: the current house and the others to switch to. */
  familyList: FamilyListModel = emptyFamilyList();
  repairTypes: RepairType[] = [];
  selectedType: RepairType | undefined = undefined;
  /** The asset last picked for the photo. */
  pickedAsset: PickedAsset | undefined = undefined;
  /** The edited photo's file. */
  photoPath: string | undefined = undefined;
}

/** The picture services the form uses, and the overlay over them. */
export interface RepairFormServices {
  /** The camera-or-album sheet for one photo: the picked assets, none when the user left. */
  pick(): Promise<PickedAsset[]>;
  toMedia(asset: PickedAsset): Promise<PickedMedia | undefined>;
  /** The photo editor with the repair style; the edited file, or none when left without one. */
  edit(path: string): Promise<PhotoEditorResult | undefined>;
  /** Loads a picture file into the image cache before it shows. */
  precache(path: string): Promise<unknown>;
  preview(path: string): Promise<void>;
  upload(items: PickedMedia[]): Promise<UploadedImage[]>;
  showOverlay(): void;
  /** Closes the overlay, unless a toast has taken its place. */
  closeOverlay(): void;
}

export const appRepairFormServices = (): RepairFormServices => ({
  async pick() {
    let picked: PickedAsset[] = [];
    // the form converts the asset itself, under its overlay
    await pickPhotosForGrid(1, (assets) => (picked = assets));
    return picked;
  },
  // the form edits and uploads the picked file itself: a compressed copy would go unused
  toMedia: (asset) => assetToPickedMedia(appPickDeps(), asset, { compressedCopy: false }),
  edit: (path) => openPhotoEditor(path, REPAIR_EDITOR_STYLE),
  precache: (path) => precacheNetworkImage(localSourceOf(path) ?? ''),
  preview: (path) => openImagePreview([path]),
  upload: (items) => uploadImageItems(items),
  showOverlay: () => showLoading(),
  closeOverlay() {
    if (isLoadingOverlayShown()) dismissLoading();
  },
});

export class PropertyRepairFormController extends StatusController {
  readonly state = new PropertyRepairFormState();
  readonly repairDescriptionText = new TextController();
  private submitting: Promise<void> | undefined;

  constructor(private readonly services: RepairFormServices = appRepairFormServices()) {
    super();
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.loadRepairForm(), 'first load');
  }

  /** The login hook reloads the form's house and types. */
  override load(): Promise<void> {
    return this.loadRepairForm();
  }

  /** The family list, then the types with the first one chosen; a failed step ends it there. */
  async loadRepairForm(): Promise<void> {
    const s = this.state;
    await loadFamilyList(s);
    s.repairTypes = await fetchRepairTypes();
    s.selectedType = s.repairTypes[0];
    this.loadingStatus = LoadingStatus.completed;
    this.update();
  }

  /** The texts of the type sheet, in the list's order ("" for a type without one). */
  get typeTexts(): string[] {
    return this.state.repairTypes.map((t) => repairTypeDesc(t) ?? '');
  }

  /** The type box's text: the chosen type's, or the hint. */
  get typeText(): string | undefined {
    const t = this.state.selectedType;
    return t === undefined ? undefined : repairTypeDesc(t);
  }

  /** The sheet's choice: the type at that position of the list. */
  chooseType(index: number): void {
    if (index < 0 || index >= this.state.repairTypes.length) return;
    this.state.selectedType = this.state.repairTypes[index];
    this.update();
  }

  /** The backend's current house first; then the form shows it. The types stay. */
  async switchRepairHouse(id: string): Promise<void> {
    await changeCurrFamily(id);
    await loadFamilyList(this.state);
    this.update();
  }

  get hasPhoto(): boolean {
    return this.state.pickedAsset !== undefined && this.state.photoPath !== undefined;
  }

  /**
   * The photo box: the photo's preview, or a pick of one photo that opens in the editor. The
   * overlay stands while the picked file is made ready and is closed however that ends; leaving
   * the picker or the editor keeps the placeholder.
   */
  async tapPhoto(): Promise<void> {
    const s = this.state;
    const sv = this.services;
    if (this.hasPhoto) return sv.preview(s.photoPath!);
    const [asset] = await sv.pick();
    s.pickedAsset = asset;
    if (asset === undefined) return;
    sv.showOverlay();
    this.update();
    try {
      const media = await sv.toMedia(asset);
      const path = media?.filePath;
      if (!path || path === s.photoPath) return;
      sv.closeOverlay();
      const edited = await sv.edit(path);
      if (!edited) return;
      await sv.precache(edited.file);
      s.photoPath = edited.file;
      this.update();
    } finally {
      sv.closeOverlay();
    }
  }

  removePhoto(): void {
    this.state.pickedAsset = undefined;
    this.state.photoPath = undefined;
    this.update();
  }

  openRecords(): void {
    void toNamed(REPAIR_RECORD_ROUTE);
  }

  /** The report's body, with the first uploaded picture's name. */
  reportBody(images: readonly UploadedImage[]): RepairReportBody {
    const s = this.state;
    return {
      familyId: currentHouseId(s) ?? null,
      applyCategory: s.selectedType === undefined ? null : repairTypeCode(s.selectedType),
      applyContent: this.repairDescriptionText.text,
      applyImg: images[0]?.imgName ?? null,
    };
  }

  /**
   * "提交": the description is the one thing required. The edited photo goes up first; a failed
   * upload or save ends the submit with everything kept (the upload or the request has said why).
   * A tap while a submit runs joins it, so one report is filed once.
   */
  submitRepairReport(): Promise<void> {
    this.submitting ??= this.runSubmit().finally(() => {
      this.submitting = undefined;
    });
    return this.submitting;
  }

  private async runSubmit(): Promise<void> {
    if (this.repairDescriptionText.text.length === 0) {
      void showToast(EMPTY_DESCRIPTION_TEXT);
      return;
    }
    const sv = this.services;
    sv.showOverlay();
    try {
      const photo = this.state.photoPath;
      const images = photo ? await sv.upload([{ filePath: photo, thumbnailPath: '', image: true }]) : [];
      await saveRepairReport(this.reportBody(images));
    } finally {
      sv.closeOverlay();
    }
    if (!this.isClosed) void replaceRoute(REPAIR_SUCCESS_ROUTE);
  }
}
