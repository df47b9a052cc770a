/**
 * "/postsDetail" "动态详情": the post block, the comment block with its count and the loaded
 * comments ("查看更多" while more follow), and the bottom bar with the comment box, the like and
 * the comment count.
 */
import { useMemo } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import type { CommentModel } from '../CommentModel';
import { confirmDeletion, deleteBehindGate, runAction, writeBehindGate } from '../comments/commentActions';
import { CommentBox, MoreButton } from '../comments/commentBars';
import { COMMENT_HINT, DELETE_COMMENT_TITLE, DELETE_POST_TITLE, replyHint } from '../comments/commentTexts';
import { PostCommentItem } from '../comments/PostCommentItem';
import { FeedColors } from '../feedStyle';
import commentIcon from '../images/icon_posts_pinglun.webp';
import likedIcon from '../images/icon_posts_shoucang.webp';
import notLikedIcon from '../images/icon_posts_shoucang_no.webp';
import { PostAuthorHeader } from '../postCard/PostAuthorHeader';
import { COMMENT_DETAIL_ROUTE, PostsDetailController } from './PostsDetailController';

/**
 * The factory runs without arguments: the post's id comes later, from the route parameter that the
 * controller reads in onInit.
 */
export const PostsDetailBinding = lazyBinding(
  'PostsDetailBinding',
  PostsDetailController,
  () => new PostsDetailController(),
);

export const DETAIL_TITLE = '动态详情';

/** What the comment rows do, made once per page so that the rows redraw only for their own comment. */
function useCommentActions(c: PostsDetailController) {
  // The memo depends on `c` alone, so these members keep their identity when the block redraws for
  // a new count or page; functions written inline in the rows would be new props each time.
  return useMemo(
    () => ({
      // The row's copy of the comment may be older than the list's: deleteComment finds the listed
      // one by id again and takes its replies count from there.
      onDelete: (comment: CommentModel) =>
        deleteBehindGate(DELETE_COMMENT_TITLE, () => c.deleteComment(comment)),
      // An empty text ends in submitReply without a request. Otherwise the reply is added under
      // its comment and the post's count rises by one.
      onReply: (comment: CommentModel) =>
        writeBehindGate(replyHint(comment.author), (text) => c.submitReply(comment, text)),
      onOpen: (comment: CommentModel) => c.openCommentDetail(comment),
      opens: COMMENT_DETAIL_ROUTE,
    }),
    [c],
  );
}

/**
 * The follow toggle changes the author inside the same post object, so onPostChanged has to
 * refresh the observable, and it also records the author for the opener. A confirmed deletion
 * closes the page only once the request has succeeded.
 */
function PostBlock({ c }: { c: PostsDetailController }) {
  const post = useObs(c.state.post);
  return (
    <PostAuthorHeader
      post={post}
      onChanged={(p) => c.onPostChanged(p)}
      onDelete={() => confirmDeletion(DELETE_POST_TITLE, () => c.deleteOwnPost())}
    />
  );
}

/**
 * The heading shows the post's own count, not the length of the list: with 12 on the post and five
 * comments loaded it reads "12条评论". Replies written here raise it too, though they add no row. A
 * missing count reads as 0.
 */
function CommentsBlock({ c }: { c: PostsDetailController }) {
  // hasMoreComments is a plain getter over the page cursor, not an observable. fetchComments sends
  // this update after storing the new cursor, so the button goes away once the cursor is "-1" or
  // absent.
  useUpdate(c, UpdateIds.loadingStatus);
  const post = useObs(c.state.post);
  const comments = useObs(c.state.comments);
  const actions = useCommentActions(c);
  return (
    <section
      data-testid="detail-comments-block"
      style={{ background: '#FFFFFF', borderTop: `${w(0.5)} solid ${FeedColors.divider}`, marginTop: w(8) }}
    >
      <div
        data-testid="detail-comments-count"
        style={{
          padding: `${w(14)} ${w(16)} ${w(2)}`,
          fontSize: sp(15),
          fontWeight: 600,
          color: FeedColors.text,
        }}
      >
        {`${post.comments ?? 0}条评论`}
      </div>
      {comments.map((comment, i) => (
        <PostCommentItem key={comment.id ?? `#${i}`} post={post} comment={comment} {...actions} />
      ))}
      {c.state.hasMoreComments && (
        <MoreButton testId="detail-more-comments" onTap={() => runAction('comments', c.loadComments())} />
      )}
      <div style={{ height: w(16) }} />
    </section>
  );
}

const barIcon = (src: string) => (
  <img src={src} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
);
const countStyle = { fontSize: sp(13), color: FeedColors.muted };

/**
 * Reads the same post observable as the blocks above, so a like or a new comment shows here
 * without a reload. Only isLike 1 gives the liked icon; a missing count leaves the text empty,
 * while 0 is shown as "0". The comment count has no tap handler.
 */
function DetailBottomBar({ c }: { c: PostsDetailController }) {
  const post = useObs(c.state.post);
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
        boxShadow: '0 -1px 2px rgba(0, 0, 0, 0.05)',
      }}
    >
      <CommentBox
        testId="detail-comment-box"
        onTap={() => writeBehindGate(COMMENT_HINT, (text) => c.submitComment(text))}
      />
      <IconTextButton
        testId="detail-like"
        vertical={false}
        spacing={w(4)}
        image={barIcon(post.isLike === 1 ? likedIcon : notLikedIcon)}
        text={post.likes === undefined ? '' : String(post.likes)}
        textStyle={countStyle}
        onTap={() => runAction('like', c.toggleLike())}
      />
      <IconTextButton
        testId="detail-comments"
        vertical={false}
        spacing={w(4)}
        image={barIcon(commentIcon)}
        text={post.comments === undefined ? '' : String(post.comments)}
        textStyle={countStyle}
      />
    </div>
  );
}

/**
 * The app bar stands outside the loading view, so the title stays through loading and failure. The
 * bottom bar is a sibling of the scrolling body and keeps its place while the comments scroll.
 */
export function PostsDetailView({ c }: { c: PostsDetailController }) {
  return (
    <div className="fw-page" data-testid="posts-detail-page" style={{ background: FeedColors.page }}>
      <CommonAppBar title={DETAIL_TITLE} />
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
            <div className="fw-page-body fw-page-scroll" data-testid="posts-detail-scroll">
              <PostBlock c={c} />
              <CommentsBlock c={c} />
            </div>
            <DetailBottomBar c={c} />
          </>
        )}
      </LoadingStatusView>
    </div>
  );
}

export default function PostsDetailPage() {
  return <PostsDetailView c={useController(PostsDetailController)} />;
}
