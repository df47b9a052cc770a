/** One property notice by its id, as the message centre's notice page reads it. */
import { apiPost } from '../../../core/http/api';
import { NoticeBoardModel } from './NoticeBoardModel';

export const NOTICE_INFO_PATH = '/v1/noticeBoard/info';

/** The notice of the id; a reply whose data is not an object fails the call. */
export async function fetchNoticeBoardInfo(id: string): Promise<NoticeBoardModel> {
  return NoticeBoardModel.fromJson(await apiPost(NOTICE_INFO_PATH, { params: { id } }));
}
