/**
 * The card of a post in the feed's lists: the author row, the text, pictures and topics, the
 * time with the like and comment counts, and the comments delivered with the post. A tap
 * anywhere else opens the post's detail page. Stateless: it shows the post as its owner holds it,
 * changes it in place (like, follow) and tells the owner through its callbacks.
 */
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { FeedColors } from '../feedStyle';
import type { PostModel } from '../PostModel';
import likedIcon from '../images/icon_posts_shoucang.webp';
import notLikedIcon from '../images/icon_posts_shoucang_no.webp';
import commentIcon from '../images/icon_posts_pinglun.webp';
import {
  authorFollowed,
  isOwnPost,
  mergeChanges,
  openPostDetail,
  openPostsUserPage,
  POST_DETAIL_ROUTE,
  toggleFollow,
  toggleLike,
} from './postActions';
import { AuthorRow, PostBody, TapStop } from './postParts';

export interface PostCardProps {
  post: PostModel | undefined;
  /** The list page passes transparent, the user page white. */
  background?: string;
  /** After a like toggle, with the changed post. */
  onChanged?: (post: PostModel) => void;
  /** With the id of a post deleted on its detail page. */
  onDeleted?: (id: string) => void;
  /** After a follow toggle, and with the post rebuilt from what the detail or user page handed back. */
  onReplaced?: (post: PostModel) => void;
  /** The author row opens the author's page. */
  authorTapEnabled?: boolean;
  /** "平台置顶" on pinned posts. */
  showTopTag?: boolean;
  showFollow?: boolean;
}

const icon = (src: string) => (
  <img src={src} alt="" className="feed-post-icon" style={{ width: w(16), height: w(16) }} />
);

function Counter({
  image,
  count,
  testId,
  onTap,
}: {
  image: string;
  count: number;
  testId: string;
  onTap?: () => void;
}) {
  return (
    <IconTextButton
      testId={testId}
      vertical={false}
      spacing={w(4)}
      image={icon(image)}
      text={String(count)}
      textStyle={{ fontSize: sp(12), color: FeedColors.muted, minWidth: w(16) }}
      onTap={onTap}
    />
  );
}

function CommentPreviews({ post }: { post: PostModel }) {
  return (
    <div
      data-testid="post-comment-previews"
      className="feed-post-previews"
      style={{ marginTop: w(10), padding: `${w(8)} ${w(10)}`, borderRadius: w(4), gap: w(6) }}
    >
      {post.commentVOS.map((c, i) => (
        <div
          key={c.id ?? `#${i}`}
          data-testid="post-comment-preview"
          className="feed-post-preview"
          style={{ fontSize: sp(13) }}
        >
          <span className="feed-post-preview-name">{` ${c.author?.nickName ?? ''}：`}</span>
          <span>{c.content ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

export function PostCard(p: PostCardProps) {
  const { post } = p;
  const followed = authorFollowed(post);
  const merge = (changes: unknown) => {
    if (post) mergeChanges(post, changes, p.onReplaced);
  };
  const showFollow = !!p.showFollow && !isOwnPost(post);
  return (
    <article
      data-testid="post-card"
      data-post-id={post?.id ?? ''}
      data-opens={post?.id ? POST_DETAIL_ROUTE : undefined}
      onClick={() => void openPostDetail(post, merge, p.onDeleted)}
      className="feed-post-card"
      style={{
        background: p.background ?? 'transparent',
        padding: `${w(14)} ${w(16)}`,
        borderBottomWidth: w(0.5),
      }}
    >
      <AuthorRow
        post={post}
        pinned={!!p.showTopTag && post?.isTop === 1}
        follow={
          showFollow ? { followed, onTap: () => void toggleFollow(post, followed, p.onReplaced) } : undefined
        }
        onTap={p.authorTapEnabled ? () => openPostsUserPage(post?.author?.userId, { merge }) : undefined}
      />
      <PostBody post={post} deferImages />
      <div className="feed-post-foot" style={{ gap: w(20), marginTop: w(12) }}>
        <span data-testid="post-time" className="feed-post-time" style={{ fontSize: sp(12) }}>
          {post?.createTime ?? ''}
        </span>
        <TapStop>
          <Counter
            testId="post-like"
            image={post?.isLike === 1 ? likedIcon : notLikedIcon}
            count={post?.likes ?? 0}
            onTap={() => void toggleLike(post, p.onChanged)}
          />
        </TapStop>
        <Counter testId="post-comments" image={commentIcon} count={post?.comments ?? 0} />
      </div>
      {post && post.commentVOS.length > 0 && <CommentPreviews post={post} />}
    </article>
  );
}

PostCard.toggleLike = toggleLike;
PostCard.toggleFollow = toggleFollow;
PostCard.mergeChanges = mergeChanges;
PostCard.openDetail = openPostDetail;
