/**
 * A top comment on the post detail: the author's avatar (their page), the name and time, the
 * text, and under them the replies delivered with it in a grey box, which opens the comment's own
 * page. A tap on the text answers the comment; its author has a delete mark, and the post's author
 * holds the text down for "删除评论". The replies under it have no actions of their own.
 */
import { memo } from 'react';
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { avatarWithBadge } from '../../../ui/text/avatar';
import { isOwnAuthor } from '../authorRules';
import type { CommentModel } from '../CommentModel';
import deleteIcon from '../images/icon_posts_delete.png';
import type { PostModel } from '../PostModel';
import { openPostsUserPage } from '../postCard/postActions';
import { offerCommentDeletion } from './commentActions';
import { allRepliesLine, CommentColors, replyLineRuns, type TextRun } from './commentTexts';
import { useLongPress } from './useLongPress';

export interface PostCommentItemProps {
  post: PostModel;
  comment: CommentModel;
  onDelete: (comment: CommentModel) => void;
  onReply: (comment: CommentModel) => void;
  onOpen: (comment: CommentModel) => void;
  /** The route `onOpen` opens, which the replies box names for its press. */
  opens?: string;
}

/** Runs of one text, each in its colour. */
export function Runs({ runs }: { runs: readonly TextRun[] }) {
  return (
    <>
      {runs.map((r, i) => (
        <span key={i} style={{ color: r.color, fontWeight: r.bold ? 600 : undefined }}>
          {r.text}
        </span>
      ))}
    </>
  );
}

/** The user's own mark to delete what they wrote. */
export function DeleteMark({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <IconTextButton
      testId={testId}
      padding={w(4)}
      image={<img src={deleteIcon} alt="删除" style={{ width: w(16), height: w(16), display: 'block' }} />}
      onTap={onTap}
    />
  );
}

/** The name above the time, and the delete mark at the right end of the line. */
export function CommentHeader({
  comment,
  deleteTestId,
  onDelete,
}: {
  comment: CommentModel;
  deleteTestId: string;
  onDelete?: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="comment-author" style={{ fontSize: sp(13), color: CommentColors.secondary }}>
          {comment.author?.nickName ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: CommentColors.time, marginTop: w(2) }}>
          {comment.createTime ?? ''}
        </div>
      </div>
      {onDelete && (
        <span onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
          <DeleteMark testId={deleteTestId} onTap={onDelete} />
        </span>
      )}
    </div>
  );
}

/** An author's avatar, opening their page. */
export function AuthorAvatar({ comment }: { comment: CommentModel }) {
  const author = comment.author;
  return (
    <div
      role="button"
      aria-label="用户主页"
      data-testid="comment-avatar"
      onClick={() => openPostsUserPage(author?.userId, { replaceEarlier: true })}
    >
      {avatarWithBadge(author?.avatarUrl, author?.identityId, { size: 34 })}
    </div>
  );
}

function RepliesBox({ comment, onOpen, opens }: { comment: CommentModel; onOpen: () => void; opens?: string }) {
  const more = allRepliesLine(comment);
  return (
    <div
      role="button"
      data-testid="comment-replies"
      data-opens={opens}
      onClick={onOpen}
      style={{
        marginTop: w(8),
        padding: `${w(8)} ${w(10)}`,
        background: CommentColors.repliesBox,
        borderRadius: w(4),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      {comment.replyComments.map((r, i) => (
        <div
          key={r.id ?? `#${i}`}
          data-testid="comment-reply-line"
          style={{ fontSize: sp(12), lineHeight: 1.5, overflowWrap: 'anywhere' }}
        >
          <Runs runs={replyLineRuns(comment, r)} />
        </div>
      ))}
      {more && (
        <div
          data-testid="comment-all-replies"
          style={{ fontSize: sp(11), color: CommentColors.countLine, textAlign: 'left' }}
        >
          {more}
        </div>
      )}
    </div>
  );
}

function PostCommentItemView({ post, comment, onDelete, onReply, onOpen, opens }: PostCommentItemProps) {
  const own = isOwnAuthor(comment.author);
  const postAuthor = isOwnAuthor(post.author);
  const press = useLongPress(
    () => onReply(comment),
    postAuthor ? () => offerCommentDeletion(() => onDelete(comment)) : undefined,
  );
  return (
    <div
      data-testid="post-comment"
      data-comment-id={comment.id ?? ''}
      style={{ display: 'flex', gap: w(10), padding: `${w(12)} ${w(16)}` }}
    >
      <AuthorAvatar comment={comment} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="comment-touch" data-testid="comment-touch" {...press}>
          <CommentHeader
            comment={comment}
            deleteTestId="comment-delete"
            onDelete={own ? () => onDelete(comment) : undefined}
          />
          <div
            data-testid="comment-content"
            style={{
              marginTop: w(6),
              fontSize: sp(14),
              lineHeight: 1.5,
              color: CommentColors.text,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {comment.content ?? ''}
          </div>
        </div>
        {comment.replyComments.length > 0 && (
          <RepliesBox comment={comment} onOpen={() => onOpen(comment)} opens={opens} />
        )}
      </div>
    </div>
  );
}

/** Redraws only for a comment (or post) of its own: the page hands in a copy of what changed. */
export const PostCommentItem = memo(PostCommentItemView);
