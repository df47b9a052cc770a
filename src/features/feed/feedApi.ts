/** Requests of the community feed that several of its parts, and other areas, make. */
import { apiGet, apiPost } from '../../core/http/api';

export const FEED_UNREAD_COUNT_PATH = '/v1/feed/msg/counts';
export const LIKE_POST_PATH = '/v1/feed/status/like';

/** The signed-in user's unread feed messages: the data when it is a whole number, else 0. */
export async function fetchFeedUnreadCount(): Promise<number> {
  const data = await apiGet(FEED_UNREAD_COUNT_PATH);
  return typeof data === 'number' && Number.isSafeInteger(data) ? data : 0;
}

/** Likes a post (or, with `like` false, takes the like back); the reply's data is not read. */
export async function likePost(postId: string, like: boolean): Promise<void> {
  await apiPost(LIKE_POST_PATH, { params: { sid: postId, type: like ? 1 : 0 } });
}
