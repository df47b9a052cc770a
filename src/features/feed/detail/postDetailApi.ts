/** The post detail's requests: the post, its comments by cursor, a new comment, deleting the post. */
import { apiGet, apiPost } from '../../../core/http/api';
import { JsonConvertError } from '../../../core/json/convert';
import { CommentModel } from '../CommentModel';
import { commentOf } from '../comments/commentApi';
import { CursorPage } from '../CursorPage';
import { cursorBody, FEED_CURSOR_LISTS } from '../cursorLists';
import { PostModel } from '../PostModel';

export const POST_INFO_PATH = '/v1/feed/status/info';
export const POST_COMMENTS_PATH = FEED_CURSOR_LISTS.comments.path;
export const POST_COMMENT_PATH = '/v1/feed/comment/comment';
export const DELETE_POST_PATH = '/v1/feed/status/delete';

export async function fetchPostInfo(id: string): Promise<PostModel> {
  const data = await apiGet(POST_INFO_PATH, { params: { id } });
  if (data === null || data === undefined)
    throw new JsonConvertError(`${POST_INFO_PATH}: no post in the reply`);
  return PostModel.fromJson(data);
}

/** A page of the post's comments, five at a time; none for a cursor asks for the first ("0"). */
export async function fetchPostComments(
  sid: string,
  cursor: string | undefined,
): Promise<CursorPage<CommentModel>> {
  const data = await apiPost(POST_COMMENTS_PATH, {
    params: { sid, ...cursorBody(FEED_CURSOR_LISTS.comments, cursor) },
  });
  if (data === null || data === undefined) return { list: [] };
  return CursorPage.fromJson(data, (m) => CommentModel.fromJson(m));
}

export async function postComment(sid: string, content: string): Promise<CommentModel> {
  return commentOf(await apiPost(POST_COMMENT_PATH, { params: { sid, content } }), POST_COMMENT_PATH);
}

/**
 * Deletes the post: a GET, as the backend defines it, sent once when the user confirms; nothing
 * stores or repeats it.
 */
export async function deletePost(id: string): Promise<void> {
  await apiGet(DELETE_POST_PATH, { params: { id } });
}
