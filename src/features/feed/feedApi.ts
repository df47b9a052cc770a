/** Requests of the community feed that other areas read too. */
import { apiGet } from '../../core/http/api';

export const FEED_UNREAD_COUNT_PATH = '/v1/feed/msg/counts';

/** The signed-in user's unread feed messages: the data when it is a whole number, else 0. */
export async function fetchFeedUnreadCount(): Promise<number> {
  const data = await apiGet(FEED_UNREAD_COUNT_PATH);
  return typeof data === 'number' && Number.isSafeInteger(data) ? data : 0;
}
