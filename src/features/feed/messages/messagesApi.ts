/** The message centre's requests: its pages by cursor, read marks and deletion. */
import { apiPost } from '../../../core/http/api';
import { CursorPage } from '../CursorPage';
import { cursorBody, FEED_CURSOR_LISTS } from '../cursorLists';
import { FeedMessageModel, NOTICE_MESSAGE_TYPES } from './FeedMessageModel';

export const MESSAGES_PATH = FEED_CURSOR_LISTS.messages.path;
export const MARK_READ_PATH = '/v1/feed/msg/read';
export const REMOVE_MESSAGES_PATH = '/v1/feed/msg/removeByIds';

/** One page of the user's messages after the cursor, of the four notice types. */
export async function fetchFeedMessages(
  cursor: string,
  signal?: AbortSignal,
): Promise<CursorPage<FeedMessageModel>> {
  const data = await apiPost(MESSAGES_PATH, {
    params: { ...cursorBody(FEED_CURSOR_LISTS.messages, cursor), types: [...NOTICE_MESSAGE_TYPES] },
    options: { signal },
  });
  if (data === null || data === undefined) return { list: [] };
  return CursorPage.fromJson(data, (m) => FeedMessageModel.fromJson(m));
}

export async function markFeedMessagesRead(ids: readonly string[]): Promise<void> {
  await apiPost(MARK_READ_PATH, { params: { op: 1, ids: [...ids], types: null } });
}

export async function removeFeedMessages(ids: readonly string[]): Promise<void> {
  await apiPost(REMOVE_MESSAGES_PATH, { params: { ids: [...ids] } });
}
