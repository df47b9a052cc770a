/**
 * The comment page's rows: the root comment at the top (author with the follow button, text, time
 * and the own delete mark) and one row per reply (avatar, name and time, the own delete mark, the
 * text naming whom it answers; a tap answers the reply).
 */
import { memo } from 'react';
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { avatarWithBadge } from '../../../ui/text/avatar';
import { isFollowed } from '../../account';
import { isOwnAuthor } from '../authorRules';
import type { CommentModel } from '../CommentModel';
import { AuthorAvatar, CommentHeader, DeleteMark, Runs } from '../comments/PostCommentItem';
import { CommentColors, replyRowRuns } from '../comments/commentTexts';
import { openPostsUserPage, POSTS_USER_ROUTE } from '../postCard/postActions';

export const ROOT_GONE_TEXT = '该评论已删除';

/**
 * Neither callback takes an argument: the page has already bound them to its controller, and the
 * header just reports the tap.
 */
export interface RootCommentHeaderProps {
  root: CommentModel;
  onFollow: () => void;
  onDelete: () => void;
}

/** The root comment; without one (deleted meanwhile) a line saying so. */
export function RootCommentHeader({ root, onFollow, onDelete }: RootCommentHeaderProps) {
  // The controller starts with a root object that has no id, so the id is tested and not the
  // object. A root with an id but no content still gets the full header, with an empty text.
  if (root.id === undefined)
    return (
      <section
        data-testid="root-comment-gone"
        style={{
          padding: `${w(24)} ${w(16)}`,
          fontSize: sp(14),
          color: CommentColors.hint,
          textAlign: 'center',
        }}
      >
        {ROOT_GONE_TEXT}
      </section>
    );
  const author = root.author;
  // Decides which action is offered: the user's own comment has the delete mark and no follow
  // button, anyone else's the reverse.
  const own = isOwnAuthor(author);
  // A missing author counts as not followed. The label follows from `root` on each draw, so it
  // changes once the controller has read the root again after a follow, not on the tap itself.
  const followed = author !== undefined && isFollowed(author);
  // The follow button lies inside the row that opens the author's page, so its wrapper stops the
  // click; otherwise a tap to follow would open that page too. The last line's minimum height of
  // 24 matches the delete mark, a 16 image with 4 of padding on both sides, so the line is equally
  // high with or without it.
  return (
    <section data-testid="root-comment" style={{ padding: `${w(14)} ${w(16)}`, background: '#FFFFFF' }}>
      <div
        data-testid="root-comment-author"
        data-opens={POSTS_USER_ROUTE}
        onClick={() => openPostsUserPage(author?.userId, { replaceEarlier: true })}
        style={{ display: 'flex', alignItems: 'center', gap: w(10) }}
      >
        {avatarWithBadge(author?.avatarUrl, author?.identityId)}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(14),
            fontWeight: 600,
            color: CommentColors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {author?.nickName ?? ''}
        </span>
        {!own && (
          <span onClick={(e) => e.stopPropagation()}>
            <IconTextButton
              testId="root-comment-follow"
              text={followed ? '已关注' : '关注'}
              textStyle={{ fontSize: sp(12), color: followed ? CommentColors.hint : CommentColors.text }}
              padding={`0 ${w(12)}`}
              size={{ height: w(26) }}
              decoration={{ border: `${w(0.5)} solid #979797`, borderRadius: w(13) }}
              onTap={onFollow}
            />
          </span>
        )}
      </div>
      <div
        data-testid="root-comment-content"
        style={{
          marginTop: w(10),
          fontSize: sp(14),
          lineHeight: 1.5,
          color: CommentColors.text,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {root.content ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), minHeight: w(24) }}>
        <span style={{ flex: 1, fontSize: sp(12), color: CommentColors.hint }}>{root.createTime ?? ''}</span>
        {own && <DeleteMark testId="root-comment-delete" onTap={onDelete} />}
      </div>
    </section>
  );
}

/**
 * Both callbacks receive the reply, so one pair of functions can serve the whole list and stay the
 * same between redraws.
 */
export interface CommentReplyRowProps {
  reply: CommentModel;
  /** The root comment's id: a reply to it names nobody. */
  rootId: string;
  onDelete: (reply: CommentModel) => void;
  onReply: (reply: CommentModel) => void;
}

function CommentReplyRowView({ reply, rootId, onDelete, onReply }: CommentReplyRowProps) {
  // For someone else's reply the header gets no `onDelete` and leaves the mark out. Where the mark
  // is shown, the header stops its click, so deleting does not also open the sheet for an answer.
  const own = isOwnAuthor(reply.author);
  // The avatar is placed beside the touch area, not in it: a tap there opens the author's page
  // without starting a reply.
  return (
    <div
      data-testid="comment-reply-row"
      data-reply-id={reply.id ?? ''}
      style={{ display: 'flex', gap: w(10), padding: `${w(12)} ${w(16)}` }}
    >
      <AuthorAvatar comment={reply} />
      <div
        role="button"
        className="comment-touch"
        data-testid="reply-touch"
        onClick={() => onReply(reply)}
        style={{ flex: 1, minWidth: 0 }}
      >
        <CommentHeader
          comment={reply}
          deleteTestId="reply-delete"
          onDelete={own ? () => onDelete(reply) : undefined}
        />
        <div
          data-testid="reply-text"
          style={{ marginTop: w(6), fontSize: sp(14), lineHeight: 1.5, overflowWrap: 'anywhere' }}
        >
          <Runs runs={replyRowRuns(reply, rootId)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Props are compared by identity. Adding a sixth reply makes a new array but keeps the five
 * earlier objects, so those rows are not drawn again. A changed reply must therefore arrive as a
 * new object; one altered in place would not show.
 */
export const CommentReplyRow = memo(CommentReplyRowView);
