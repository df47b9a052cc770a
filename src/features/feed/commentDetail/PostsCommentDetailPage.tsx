/**
 * "/postsCommentDetail" "评论详情": the root comment, "全部回复" with its count and the loaded
 * replies ("查看更多" while more follow), and the bottom box that answers the root comment.
 */
import { useMemo } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import type { CommentModel } from '../CommentModel';
import { deleteBehindGate, runAction, writeBehindGate } from '../comments/commentActions';
import { CommentBox, MoreButton } from '../comments/commentBars';
import { COMMENT_HINT, CommentColors, DELETE_COMMENT_TITLE, replyHint } from '../comments/commentTexts';
import { FeedColors } from '../feedStyle';
import { CommentReplyRow, RootCommentHeader } from './commentDetailRows';
import { PostsCommentDetailController } from './PostsCommentDetailController';

export const PostsCommentDetailBinding = lazyBinding(
  'PostsCommentDetailBinding',
  PostsCommentDetailController,
  () => new PostsCommentDetailController(),
);

export const COMMENT_DETAIL_TITLE = '评论详情';

/**
 * Draws again whenever the controller puts a new object in `rootComment`: after a reload, and
 * after a reply or deletion, which copies the root with a new count. `removeCommentOrReply`
 * without a target means the root itself, so a confirmed deletion here ends in closing the page.
 */
function Root({ c }: { c: PostsCommentDetailController }) {
  const root = useObs(c.state.rootComment);
  return (
    <RootCommentHeader
      root={root}
      onFollow={() => runAction('follow', c.toggleFollowAuthor())}
      onDelete={() => deleteBehindGate(DELETE_COMMENT_TITLE, () => c.removeCommentOrReply())}
    />
  );
}

function Replies({ c }: { c: PostsCommentDetailController }) {
  // `hasMoreReplies` is read from the page cursor without a subscription, so this update, sent
  // after a page has loaded, redraws the section. Without it, a last page that left the list
  // unchanged could leave "查看更多" standing at cursor "-1".
  useUpdate(c, UpdateIds.loadingStatus);
  const root = useObs(c.state.rootComment);
  const replies = useObs(c.state.replies);
  // Keeps the same two functions from one redraw to the next, which the memoised rows rely on;
  // arrows written inline would redraw all rows on a mere change of the count.
  const actions = useMemo(
    () => ({
      // The row stays until the request has succeeded, because the controller awaits it before
      // filtering the list; a failed one leaves both list and count alone.
      onDelete: (reply: CommentModel) =>
        deleteBehindGate(DELETE_COMMENT_TITLE, () => c.removeCommentOrReply(reply)),
      // The reply goes along as the target, so its id is sent rather than the root's.
      onReply: (reply: CommentModel) =>
        writeBehindGate(replyHint(reply.author), (text) => c.submitReply(text, reply)),
    }),
    [c],
  );
  // The count is the root's own number, not the length of the list: with 12 replies and five
  // loaded it shows 12, and after answering one it shows 13 above six rows. A reply without an id
  // takes its position as key, such as "#0".
  return (
    <section
      data-testid="comment-replies-block"
      style={{ background: '#FFFFFF', borderTop: `${w(0.5)} solid ${FeedColors.divider}` }}
    >
      <div data-testid="replies-count" style={{ padding: `${w(14)} ${w(16)} ${w(2)}`, fontSize: sp(14) }}>
        <span style={{ color: CommentColors.hint }}>全部回复</span>
        <span style={{ color: CommentColors.text }}>{root.replies ?? 0}</span>
      </div>
      {replies.map((reply, i) => (
        <CommentReplyRow key={reply.id ?? `#${i}`} reply={reply} rootId={c.state.commentId} {...actions} />
      ))}
      {c.state.hasMoreReplies && (
        <MoreButton testId="more-replies" onTap={() => runAction('replies', c.loadReplies())} />
      )}
      <div style={{ height: w(16) }} />
    </section>
  );
}

function ReplyBar({ c }: { c: PostsCommentDetailController }) {
  // The id is missing while no load has delivered a root. A later empty answer keeps the earlier
  // root, and with it the bar.
  const root = useObs(c.state.rootComment);
  // a root that is gone takes no replies
  if (root.id === undefined) return null;
  return (
    <div
      data-testid="comment-detail-bar"
      style={{
        flex: 'none',
        display: 'flex',
        padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
        boxShadow: '0 -1px 2px rgba(0, 0, 0, 0.05)',
      }}
    >
      <CommentBox
        testId="comment-detail-box"
        onTap={() => writeBehindGate(COMMENT_HINT, (text) => c.submitReply(text))}
      />
    </div>
  );
}

/**
 * The title bar stands outside the status view, so it stays during loading and failure. The reply
 * bar stands outside the scrolling body, so long threads move behind neither it nor the title.
 */
export function PostsCommentDetailView({ c }: { c: PostsCommentDetailController }) {
  return (
    <div className="fw-page" data-testid="comment-detail-page" style={{ background: FeedColors.page }}>
      <CommonAppBar title={COMMENT_DETAIL_TITLE} />
      <LoadingStatusView
        controller={c}
        error={(retry) => (
          <div className="fw-page-centred" style={{ background: '#FFFFFF' }}>
            <LoadFailedView onRetry={retry} />
          </div>
        )}
      >
        {() => (
          <>
            <div className="fw-page-body fw-page-scroll" data-testid="comment-detail-scroll">
              <Root c={c} />
              <Replies c={c} />
            </div>
            <ReplyBar c={c} />
          </>
        )}
      </LoadingStatusView>
    </div>
  );
}

export default function PostsCommentDetailPage() {
  return <PostsCommentDetailView c={useController(PostsCommentDetailController)} />;
}
