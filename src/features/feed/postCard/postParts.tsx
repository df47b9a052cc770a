/** What the post card and the post block share: the author row and the post's text, pictures and topics. */
import { useDeferredValue, type ReactNode } from 'react';
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { avatarWithBadge } from '../../../ui/text/avatar';
import { FeedColors } from '../feedStyle';
import type { PostModel } from '../PostModel';
import { POSTS_USER_ROUTE } from './postActions';
import { TopicChipWrap } from '../publish/TopicChip';
import './postCard.css';

/** Keeps a tap on a control from reaching the card around it. */
export function TapStop({ children }: { children: ReactNode }) {
  return (
    <span style={{ display: 'contents' }} onClick={(e) => e.stopPropagation()}>
      {children}
    </span>
  );
}

export interface AuthorRowProps {
  post: PostModel | undefined;
  /** The card's pinned label, when it shows one. */
  pinned?: boolean;
  /** The follow button, when it applies; `followed` as the row shows it. */
  follow?: { followed: boolean; onTap: () => void };
  onTap?: () => void;
}

/** Avatar with its badge, the name, and on the right the pinned label and the follow button. */
export function AuthorRow({ post, pinned, follow, onTap }: AuthorRowProps) {
  const author = post?.author;
  return (
    <div
      data-testid="post-author"
      data-opens={onTap ? POSTS_USER_ROUTE : undefined}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      className="feed-post-author"
      style={{ gap: w(10) }}
    >
      {avatarWithBadge(author?.avatarUrl, author?.identityId)}
      <span data-testid="post-author-name" className="feed-post-author-name" style={{ fontSize: sp(15) }}>
        {author?.nickName ?? ''}
      </span>
      <span className="feed-post-spacer" />
      {pinned && (
        <span
          data-testid="post-pinned"
          style={{
            flex: 'none',
            fontSize: sp(11),
            color: FeedColors.brand,
            background: FeedColors.pinnedBackground,
            padding: `${w(2)} ${w(6)}`,
            borderRadius: w(2),
          }}
        >
          平台置顶
        </span>
      )}
      {follow && (
        <TapStop>
          <IconTextButton
            testId="post-follow"
            text={follow.followed ? '已关注' : '关注'}
            textStyle={{ fontSize: sp(12), color: follow.followed ? FeedColors.muted : FeedColors.text }}
            padding={`0 ${w(12)}`}
            size={{ height: w(26) }}
            decoration={{ border: `${w(0.5)} solid #D8D8D8`, borderRadius: w(13), flex: 'none' }}
            onTap={follow.onTap}
          />
        </TapStop>
      )}
    </div>
  );
}

/** The tile's position in the preview: where the tapped address stands in the grid's list. */
export function previewIndexOf(post: PostModel, tile: number): number {
  const address = post.normalMediasVOs[tile];
  const at = post.normalMediasVOs.indexOf(address);
  return at < 0 ? 0 : at;
}

function PictureGrid({ post, deferImages }: { post: PostModel; deferImages: boolean }) {
  const grid = post.normalMediasVOs;
  // the tiles keep their size, so their pictures may come a task after the card: a list that
  // mounts a card while it scrolls then does not start nine pictures in that frame
  const imagesShown = useDeferredValue(true, !deferImages);
  return (
    <div data-testid="post-pictures" className="feed-post-pictures" style={{ gap: w(10), marginTop: w(10) }}>
      {grid.map((url, i) => (
        <div
          key={i}
          role="button"
          aria-label="查看图片"
          data-testid="post-picture"
          onClick={(e) => {
            e.stopPropagation();
            const pictures = post.mediasVOs.length > 0 ? post.mediasVOs : grid;
            void openImagePreview(pictures, previewIndexOf(post, i));
          }}
          className="feed-post-picture"
          style={{ borderRadius: w(4) }}
        >
          {imagesShown && buildNetworkImage(url, { width: '100%', height: '100%' })}
        </div>
      ))}
    </div>
  );
}

/**
 * The text (as written, line breaks kept), the picture grid and the linked topics; `deferImages`
 * (the cards of a scrolling list) shows the grid's pictures in a render after the card's own.
 */
export function PostBody({
  post,
  deferImages = false,
}: {
  post: PostModel | undefined;
  deferImages?: boolean;
}) {
  if (!post) return null;
  return (
    <>
      <div
        data-testid="post-content"
        className="feed-post-content"
        style={{ marginTop: w(10), fontSize: sp(15) }}
      >
        {post.content ?? ''}
      </div>
      {post.normalMediasVOs.length > 0 && <PictureGrid post={post} deferImages={deferImages} />}
      {post.topicVOS.length > 0 && (
        <div style={{ marginTop: w(10) }}>
          <TopicChipWrap topics={post.topicVOS} />
        </div>
      )}
    </>
  );
}
