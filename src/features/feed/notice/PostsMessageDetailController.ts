/**
 * "/postsMessageDetail" "通知消息": one notice of the estate's notice board by the route parameter
 * "id" ("" when absent), read on every opening; nothing is marked read or stored.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { Obs } from '../../../core/state/obs';
import { fetchNoticeBoardInfo, type NoticeBoardModel } from '../../household';

export class PostsMessageDetailController extends StatusController {
  noticeId = '';
  readonly notice = new Obs<NoticeBoardModel | undefined>(undefined);

  override onInit(): void {
    super.onInit();
    this.noticeId = this.routeParam('id', '');
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'notice');
  }

  override async load(): Promise<void> {
    this.notice.value = await fetchNoticeBoardInfo(this.noticeId);
  }
}
