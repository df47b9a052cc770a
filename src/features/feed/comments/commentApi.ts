/**
 * The comment requests both comment pages make: a comment's thread (the top comment and its
 * replies by cursor), replying to a comment or a reply, and deleting either.
 */
import { apiPost } from '../../../core/http/api';
import { JsonConvertError } from '../../../core/json/convert';
import { CommentModel } from '../CommentModel';
import { CursorPage } from '../CursorPage';
import { cursorBody, FEED_CURSOR_LISTS } from '../cursorLists';

export const SINGLE_COMMENT_PATH = '/v1/feed/comment/singleComment';
export const COMMENT_REPLIES_PATH = FEED_CURSOR_LISTS.replies.path;
export const REPLY_COMMENT_PATH = '/v1/feed/comment/reComment';
export const REMOVE_COMMENT_PATH = '/v1/feed/comment/remove';

/** The longest comment or reply the input takes. */
export const MAX_COMMENT_LENGTH = 200;

/** A comment record of a reply's data; a reply without one fails as a broken reply does. */
export function commentOf(data: unknown, path: string): CommentModel {
  if (data === null || data === undefined) throw new JsonConvertError(`${path}: no comment in the reply`);
  return CommentModel.fromJson(data);
}

/** The top comment of a thread; none when the server has no such comment (any more). */
export async function fetchSingleComment(id: string, sid: string): Promise<CommentModel | undefined> {
  const data = await apiPost(SINGLE_COMMENT_PATH, { params: { sid, id } });
  return data === null || data === undefined ? undefined : CommentModel.fromJson(data);
}

/** A page of the thread's replies, five at a time; the first page is asked with "0". */
export async function fetchCommentReplies(
  cursor: string,
  sid: string,
  topCid: string,
): Promise<CursorPage<CommentModel>> {
  const data = await apiPost(COMMENT_REPLIES_PATH, {
    params: { ...cursorBody(FEED_CURSOR_LISTS.replies, cursor), sid, topCid },
  });
  if (data === null || data === undefined) return { list: [] };
  return CursorPage.fromJson(data, (m) => CommentModel.fromJson(m));
}

/** Answers the comment or reply `replyId` of the post `sid`; the new reply comes back. */
export async function replyComment(content: string, sid: string, replyId: string): Promise<CommentModel> {
  const data = await apiPost(REPLY_COMMENT_PATH, { params: { sid, content, replyId, secretKey: '' } });
  return commentOf(data, REPLY_COMMENT_PATH);
}

/** Deletes a comment (with its thread) or a reply; the reply's data is not read. */
export async function removeComment(cid: string): Promise<void> {
  await apiPost(REMOVE_COMMENT_PATH, { params: { cid, secretKey: '' } });
}
