/** The publish page's requests: the topics a post may link, and saving the post. */
import { apiPost } from '../../../core/http/api';
import { CursorPage } from '../CursorPage';
import { cursorBody, FEED_CURSOR_LISTS } from '../cursorLists';
import { TopicModel } from '../TopicModel';

export const PUBLISH_TOPICS_PATH = FEED_CURSOR_LISTS.topics.path;
export const SAVE_POST_PATH = '/v1/feed/status/save';

/** A page of the topics on offer; none for a cursor gives the first page. */
export async function fetchPublishTopics(cursor: string | undefined): Promise<CursorPage<TopicModel>> {
  const data = await apiPost(PUBLISH_TOPICS_PATH, {
    params: { text: '', ...cursorBody(FEED_CURSOR_LISTS.topics, cursor) },
  });
  if (data === null || data === undefined) return { list: [] };
  return CursorPage.fromJson(data, (m) => TopicModel.fromJson(m));
}

/** Saves a post without the road's own overlay (the page shows its own); the reply is not read. */
export async function savePost(content: string, medias: string, tids: readonly string[]): Promise<void> {
  await apiPost(SAVE_POST_PATH, { params: { content, medias, tids: [...tids], secretKey: '' } });
}
