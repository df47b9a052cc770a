/**
 * The user page's requests: a resident's public profile, kept as the backend sends it, and the
 * posts they published, by cursor.
 */
import { showToast } from '../../../core/feedback/feedback';
import { apiGet, apiPost } from '../../../core/http/api';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { yieldToMain } from '../../../core/util/yieldToMain';
import { CursorPage } from '../CursorPage';
import { cursorBody, FEED_CURSOR_LISTS } from '../cursorLists';
import { PostModel } from '../PostModel';

export const USER_PROFILE_PATH = '/v2/user/profile/';
export const USER_POSTS_PATH = FEED_CURSOR_LISTS.userPosts.path;
export const NO_SUCH_USER = '用户不存在';

/**
 * The profile's address: the uid, which any link may set, percent-encoded as one path segment, so
 * that it can neither leave the path nor add a query ("" asks the path itself). A uid of dots
 * alone cannot be one: an address resolves "." and ".." however they are written; none is asked.
 */
export function userProfilePath(uid: string): string | undefined {
  if (/^\.{1,2}$/.test(uid)) return undefined;
  return USER_PROFILE_PATH + encodeURIComponent(uid);
}

/**
 * The profile as the backend sends it; no data is an empty one. A uid no address can carry fails
 * as a refused request does, with its toast.
 */
export async function fetchUserProfile(uid: string): Promise<{ profile: JsonMap; found: boolean }> {
  const path = userProfilePath(uid);
  if (path === undefined) {
    void showToast(NO_SUCH_USER);
    throw new Error(`Error occurred: ${NO_SUCH_USER}`);
  }
  const data = await apiGet(path);
  return isJsonMap(data) ? { profile: data, found: true } : { profile: {}, found: false };
}

/** One page of the resident's posts after the cursor ("0": the newest). */
export async function fetchUserPosts(
  cursor: string,
  uid: string,
  signal?: AbortSignal,
): Promise<CursorPage<PostModel>> {
  const data = await apiPost(USER_POSTS_PATH, {
    params: { ...cursorBody(FEED_CURSOR_LISTS.userPosts, cursor), uid },
    options: { signal },
  });
  if (data === null || data === undefined) return { list: [] };
  // the reply was read in the task that received it; its posts are decoded in the next
  await yieldToMain();
  return CursorPage.fromJson(data, (m) => PostModel.fromJson(m));
}
