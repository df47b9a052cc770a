/**
 * The post at the top of its detail page: the author row (its follow button on other people's
 * posts), the text, pictures and topics, and the time with, on the user's own post, the delete
 * mark. The author row always opens the author's page, and only one user page stays open.
 */
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { FeedColors } from '../feedStyle';
import type { PostModel } from '../PostModel';
import deleteIcon from '../images/icon_posts_delete.png';
import { authorFollowed, isOwnPost, openPostsUserPage, toggleFollow } from './postActions';
import { AuthorRow, PostBody, TapStop } from './postParts';

export interface PostAuthorHeaderProps {
  post: PostModel;
  /** After a follow toggle, with the changed post. */
  onChanged?: (post: PostModel) => void;
  /** The delete mark of the user's own post. */
  onDelete?: (post: PostModel) => void;
}

export function PostAuthorHeader({ post, onChanged, onDelete }: PostAuthorHeaderProps) {
  const followed = authorFollowed(post);
  const own = isOwnPost(post);
  return (
    <section data-testid="post-header" style={{ padding: `${w(14)} ${w(16)}`, background: '#FFFFFF' }}>
      <AuthorRow
        post={post}
        follow={own ? undefined : { followed, onTap: () => void toggleFollow(post, followed, onChanged) }}
        onTap={() => openPostsUserPage(post.author?.userId, { replaceEarlier: true })}
      />
      <PostBody post={post} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12) }}>
        <span style={{ flex: 1, fontSize: sp(12), color: FeedColors.muted }}>{post.createTime ?? ''}</span>
        {own && (
          <TapStop>
            <IconTextButton
              testId="post-delete"
              image={
                <img src={deleteIcon} alt="删除" style={{ width: w(16), height: w(16), display: 'block' }} />
              }
              onTap={() => onDelete?.(post)}
            />
          </TapStop>
        )}
      </div>
    </section>
  );
}

PostAuthorHeader.toggleFollow = toggleFollow;
PostAuthorHeader.openAuthor = (post: PostModel) =>
  openPostsUserPage(post.author?.userId, { replaceEarlier: true });
