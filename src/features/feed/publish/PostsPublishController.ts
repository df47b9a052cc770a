/**
 * "/postsPublish" "发布": a text, up to nine pictures and the linked topics ("关联活动"). Pictures
 * go up only when the post is sent, in the order they were picked; a failed upload or save ends
 * the attempt with everything kept, so "确认发布" can be tapped again. A successful publish
 * closes the page with `true`.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { logError } from '../../../core/log/logger';
import { back } from '../../../core/nav/appNavigation';
import { Obs } from '../../../core/state/obs';
import type { PickedAsset } from '../../../platform/camera/CameraService';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { dismissLoading, isLoadingOverlayShown, showLoading } from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import { TextController } from '../../../ui/form/TextController';
import { gridMediaOf } from '../../../ui/media/ImageUploadGrid';
import type { PickedMedia } from '../../../ui/media/PickedMedia';
import { pickPhotosForGrid } from '../../../ui/media/showCameraOrAlbumSheet';
import type { UploadedImage } from '../../../ui/media/UploadedImage';
import { uploadImageItems } from '../../../ui/media/UploadManager';
import type { TopicModel } from '../TopicModel';
import { fetchPublishTopics, savePost } from './publishApi';
import { sameTopic, TopicPickerState, type FetchTopics } from './TopicPickerState';

export const MAX_POST_PICTURES = 9;
export const MAX_POST_LENGTH = 9999;
export const EMPTY_CONTENT_TEXT = '请编辑要发布的内容';
export const PUBLISHED_TEXT = '发布成功';
export const LEAVE_TITLE = '确认退出？';
export const LEAVE_MESSAGE = '退出将撤销所有已编辑内容';
export const LEAVE_CANCEL = '再想想';

export class PostsPublishState {
  /** The pictures as files, in the order picked. */
  pickedMedia: PickedMedia[] = [];
  /** The picker's entries, beside the files. */
  pickedAssets: PickedAsset[] = [];
  /** The chips, and the topics sent; once the picker has confirmed, the picker's ticks themselves. */
  linkedTopics = new Obs<TopicModel[]>([]);

  /** The pictures chosen: the longer of the two lists. */
  get imageCount(): number {
    return Math.max(this.pickedMedia.length, this.pickedAssets.length);
  }
}

/** What the page's work goes through; the tests give their own. */
export interface PublishServices {
  /** The camera-or-album sheet for up to `max` pictures: the assets picked, none when left. */
  pick(max: number): Promise<PickedAsset[]>;
  toMedia(asset: PickedAsset): Promise<PickedMedia | undefined>;
  upload(items: readonly PickedMedia[]): Promise<UploadedImage[]>;
  save: typeof savePost;
  fetchTopics: FetchTopics;
  confirm(title: string, message: string, cancelText: string): Promise<boolean>;
  showOverlay(): void;
  /** Closes the overlay, unless a toast has taken its place. */
  closeOverlay(): void;
  toast(text: string): void;
  close(result?: unknown): void;
}

export const appPublishServices = (): PublishServices => ({
  async pick(max) {
    let picked: PickedAsset[] = [];
    // the grid and the upload share one conversion of each asset
    await pickPhotosForGrid(max, (assets) => (picked = assets));
    return picked;
  },
  toMedia: gridMediaOf,
  upload: (items) => uploadImageItems(items),
  save: savePost,
  fetchTopics: fetchPublishTopics,
  confirm: (title, message, cancelText) => showConfirmDialog(title, { message, cancelText }),
  showOverlay: () => showLoading(null),
  closeOverlay() {
    if (isLoadingOverlayShown()) dismissLoading();
  },
  toast: (text) => void showToast(text),
  close: (result) => back(result),
});

export class PostsPublishController extends StatusController {
  readonly content = new TextController();
  readonly state = new PostsPublishState();
  private picker: TopicPickerState | undefined;
  private media = new Map<PickedAsset, PickedMedia>();
  private converting: Promise<unknown> = Promise.resolve();
  private attempt: Promise<void> | undefined;

  constructor(private readonly services: PublishServices = appPublishServices()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // nothing to load: the form shows at once
    this.loadingStatus = LoadingStatus.completed;
  }

  /** Made on first use, then kept for the page's life. */
  get topicPicker(): TopicPickerState {
    this.picker ??= new TopicPickerState(this.services.fetchTopics);
    return this.picker;
  }

  get canAddPictures(): boolean {
    return this.state.imageCount < MAX_POST_PICTURES;
  }

  private rebuild(): void {
    this.update([UpdateIds.loadingStatus]);
  }

  /** The add tile: pictures for the places left; they show at once and become files behind. */
  async addPictures(): Promise<void> {
    const left = MAX_POST_PICTURES - this.state.imageCount;
    if (left <= 0) return;
    const assets = (await this.services.pick(left)).slice(0, left);
    if (assets.length === 0) return;
    this.state.pickedAssets = [...this.state.pickedAssets, ...assets];
    this.rebuild();
    const done = Promise.all(
      assets.map(async (a) => {
        const m = await this.services.toMedia(a).catch(() => undefined);
        if (m) this.media.set(a, m);
      }),
    ).then(() => this.syncMedia());
    this.converting = Promise.all([this.converting, done]);
    await done;
  }

  // the files follow the assets still chosen, in their order
  private syncMedia(): void {
    this.state.pickedMedia = this.state.pickedAssets.flatMap((a) => {
      const m = this.media.get(a);
      return m ? [m] : [];
    });
    this.rebuild();
  }

  /** The grid confirmed the removal of tile i. */
  removePicture(i: number): void {
    const s = this.state;
    if (i < s.pickedMedia.length) s.pickedMedia = s.pickedMedia.filter((_, k) => k !== i);
    if (i < s.pickedAssets.length) {
      this.media.delete(s.pickedAssets[i]);
      s.pickedAssets = s.pickedAssets.filter((_, k) => k !== i);
    }
    this.rebuild();
  }

  /** Before the sheet shows: the first page of topics while there are none. */
  preparePicker(): TopicPickerState {
    const picker = this.topicPicker;
    picker.loadIfEmpty();
    return picker;
  }

  /** "确认": the ticks become the page's topics, one list from now on. */
  confirmTopics(): void {
    this.state.linkedTopics = this.topicPicker.selected;
    this.rebuild();
  }

  /** A chip's close mark: every topic of that id goes, and is unticked in the picker with it. */
  removeTopic(topic: TopicModel): void {
    const list = this.state.linkedTopics;
    list.value = list.value.filter((t) => !sameTopic(t, topic));
  }

  /** The ids sent: in chip order, empty ones left out. */
  get topicIds(): string[] {
    return this.state.linkedTopics.value.map((t) => t.id ?? '').filter((id) => id !== '');
  }

  /** "确认发布"; a tap while an attempt runs joins it. */
  publishPost(): Promise<void> {
    this.attempt ??= this.runPublish().finally(() => (this.attempt = undefined));
    return this.attempt;
  }

  private async runPublish(): Promise<void> {
    const sv = this.services;
    const content = this.content.text;
    if (content === '') {
      sv.toast(EMPTY_CONTENT_TEXT);
      return;
    }
    sv.showOverlay();
    try {
      await this.converting;
      const s = this.state;
      const uploaded = s.pickedMedia.length > 0 ? await sv.upload(s.pickedMedia) : [];
      const medias = uploaded.map((u) => u.imgUrl ?? '').join(',');
      await sv.save(content, medias, this.topicIds);
    } catch (e) {
      // the upload or the request has told the user; the page keeps everything
      logError(`post not published: ${String(e)}`);
      sv.closeOverlay();
      return;
    }
    sv.closeOverlay();
    sv.toast(PUBLISHED_TEXT);
    sv.close(true);
  }

  /** Whether the page may close: at once when nothing was entered, else when the user confirms. */
  async confirmLeave(): Promise<boolean> {
    const s = this.state;
    if (this.content.text === '' && s.imageCount === 0 && s.linkedTopics.value.length === 0) return true;
    return this.services.confirm(LEAVE_TITLE, LEAVE_MESSAGE, LEAVE_CANCEL);
  }

  /** The app bar's back arrow: the same check as the system's back. */
  async leave(): Promise<void> {
    if (await this.confirmLeave()) this.services.close();
  }
}
