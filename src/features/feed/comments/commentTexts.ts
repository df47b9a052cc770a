/**
 * What the comment rows write: the reply lines under a comment, a reply's text on the comment's
 * own page, the count line and the reply sheet's hint. A missing name or text reads "".
 */
import type { UserProfileModel } from '../../account';
import type { CommentModel } from '../CommentModel';

/** A run of one colour (and weight) in a row's text. */
export interface TextRun {
  text: string;
  color: string;
  bold?: boolean;
}

export const CommentColors = {
  text: '#212121',
  /** Names in the rows, and the text of an answer to a reply. */
  secondary: '#626262',
  time: '#9B9BA1',
  hint: '#9A9A9A',
  repliesBox: '#F8F8F8',
  countLine: '#B11818',
  inputBox: '#F9F9F9',
} as const;

const nick = (u: UserProfileModel | undefined) => u?.nickName ?? '';

/**
 * A reply under a comment of the post detail: its author in bold, then "：" and the text for a
 * direct reply, or " 回复 ", the name answered, "：" and the text, greyed, for an answer to a reply.
 */
export function replyLineRuns(comment: CommentModel, reply: CommentModel): TextRun[] {
  const author: TextRun = { text: nick(reply.author), color: CommentColors.text, bold: true };
  const content = reply.content ?? '';
  if (reply.replyId === comment.id) return [author, { text: `：${content}`, color: CommentColors.text }];
  return [author, { text: ` 回复 ${nick(reply.replyUser)}：${content}`, color: CommentColors.secondary }];
}

/**
 * A reply on the comment's own page: the text alone when it answers the top comment (or names
 * nobody); else "回复", the name answered and the text.
 */
export function replyRowRuns(reply: CommentModel, rootId: string): TextRun[] {
  const content = reply.content ?? '';
  if (reply.replyId === rootId || reply.replyUser === undefined)
    return [{ text: content, color: CommentColors.text }];
  return [
    { text: '回复', color: CommentColors.secondary },
    { text: ` ${nick(reply.replyUser)}：`, color: CommentColors.text },
    { text: content, color: CommentColors.secondary },
  ];
}

/** "查看全部回复N条" while the comment carries fewer replies than it has. */
export function allRepliesLine(comment: CommentModel): string | undefined {
  const count = comment.replies ?? 0;
  return comment.replyComments.length < count ? `查看全部回复${count}条` : undefined;
}

/** The reply sheet's hint for answering someone. */
export const replyHint = (author: UserProfileModel | undefined): string => `回复：${nick(author)}`;

export const COMMENT_HINT = '我来说两句...';
export const DELETE_COMMENT_TITLE = '确认删除此评论？';
export const DELETE_POST_TITLE = '确认删除该动态？';
export const DELETE_TEXT = '删除';
export const DELETE_COMMENT_ENTRY = '删除评论';
