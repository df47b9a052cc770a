/**
 * The posts list's requests: the channel's pages, with the first one kept in the reply cache so
 * the next visit shows it at once, and the feed's banners.
 */
import { cacheWrite } from '../../../core/cache/ResponseCache';
import { apiPost } from '../../../core/http/api';
import { toJsonText } from '../../../core/json/losslessJson';
import { yieldToMain } from '../../../core/util/yieldToMain';
import { CursorPage } from '../CursorPage';
import { cursorBody, FEED_CURSOR_LISTS } from '../cursorLists';
import { PostModel } from '../PostModel';
import { withoutUserSecrets } from './cacheSafeReply';

export { BannerCategory, fetchBanners, type BannerModel } from '../../home';

export const CHANNEL_POSTS_PATH = FEED_CURSOR_LISTS.posts.path;
export const CHANNEL = 'new';

const emptyPage = (): CursorPage<PostModel> => ({ list: [] });

function readPage(data: unknown): CursorPage<PostModel> {
  // a reply without data is an empty page: the list ends there
  if (data === null || data === undefined) return emptyPage();
  return CursorPage.fromJson(data, (m) => PostModel.fromJson(m));
}

/**
 * A page of the channel "new" whose texts hold `content` ("" for all). `cacheMode` true reads the
 * last first page from the reply cache only (an unreadable one counts as none); false asks the
 * network and, once the reply has decoded, stores it under the path without the secrets of the
 * users in it; absent asks the network only.
 */
export async function fetchChannelPosts(
  cursor: string,
  cacheMode: boolean | undefined,
  content: string,
  signal?: AbortSignal,
): Promise<CursorPage<PostModel>> {
  if (cacheMode === true) {
    const cached = await apiPost(CHANNEL_POSTS_PATH, { cacheMode: true });
    try {
      return readPage(cached);
    } catch {
      return emptyPage();
    }
  }
  const data = await apiPost(CHANNEL_POSTS_PATH, {
    params: { ...cursorBody(FEED_CURSOR_LISTS.posts, cursor), channel: CHANNEL, content },
    options: { signal },
  });
  // the reply was read in the task that received it; its posts are decoded in the next
  await yieldToMain();
  const page = readPage(data);
  if (cacheMode === false && data !== null && data !== undefined)
    cacheWrite(toJsonText(withoutUserSecrets(data)), CHANNEL_POSTS_PATH);
  return page;
}
