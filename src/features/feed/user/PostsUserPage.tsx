/**
 * "/postsUser": over the page's background picture, the profile header (avatar with its badge,
 * the name, the resident tag, the introduction and the follow button) and under it, on white,
 * the user's post cards. The bar turns white with the name once the header has scrolled away;
 * "onlyList" "1" shows "我发布的" on a white bar over the list alone.
 */
import { memo, useEffect, useRef } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { VirtualList } from '../../../framework/list/VirtualList';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { avatarWithBadge } from '../../../ui/text/avatar';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { runAction } from '../comments/commentActions';
import { FeedColors } from '../feedStyle';
import type { PostModel } from '../PostModel';
import { PostCard } from '../postCard/PostCard';
import residentTag from './images/ic_resident_tag.webp';
import pageBackground from './images/posts_bg.png';
import { PostsUserController, TITLE_SWITCH_OFFSET } from './PostsUserController';
import './user.css';

/**
 * The controller is made when it is first looked up, which PostsUserPage does through
 * useController; until then the binding holds just the recipe.
 */
export const PostsUserBinding = lazyBinding(
  'PostsUserBinding',
  PostsUserController,
  () => new PostsUserController(),
);

export const ONLY_LIST_TITLE = '我发布的';

/**
 * Profile fields arrive as the backend sent them, so a missing, null or non-text value turns into
 * "" here and the header draws an empty line instead of "undefined".
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Tests the type alone: 3 passes, while "3" or null gives undefined, which leaves the avatar
 * without an identity.
 */
const intOf = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

function UserAppBar({ c }: { c: PostsUserController }) {
  const shown = useObs(c.state.titleShown);
  const profile = useObs(c.state.profile);
  // With onlyList the controller sets titleShown in onInit and headerScrolledPast returns early,
  // so the fixed title stays up. Otherwise the name is passed on while titleShown is true, and a
  // profile that arrives later fills it in.
  const title = c.state.onlyList ? ONLY_LIST_TITLE : textOf(profile.nickName);
  return (
    <div data-testid="user-app-bar" data-title-shown={shown}>
      <CommonAppBar title={shown ? title : ''} backgroundColor={shown ? '#FFFFFF' : 'transparent'} />
    </div>
  );
}

function FollowButton({ c }: { c: PostsUserController }) {
  // The value is dropped on purpose: followButton is a plain getter over the profile, so this
  // subscription is what redraws the button when toggleFollow has loaded the profile again.
  // Without it the old text and colour would stay after a follow.
  useObs(c.state.profile);
  const b = c.followButton;
  return (
    <button
      type="button"
      data-testid="user-follow"
      data-following={b.following}
      className="feed-user-follow"
      onClick={() => runAction('follow', c.toggleFollow())}
      style={{
        width: w(58),
        height: w(24),
        fontSize: sp(14),
        color: b.color,
        border: `${w(1)} solid ${b.color}`,
        borderRadius: w(12),
      }}
    >
      {b.text}
    </button>
  );
}

/**
 * A mark 92 design px down the list: once it has scrolled above the list's top, the bar shows the
 * title. An observer tells, so that nothing reads the scroll position while the list scrolls.
 */
function TitleSwitchMark({ c }: { c: PostsUserController }) {
  const mark = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The observer's root must be the scrolling list, found as the nearest "fw-list" ancestor. If
    // it is missing, or the platform has no IntersectionObserver, titleShown keeps its value and
    // the bar stays transparent.
    const el = mark.current;
    const root = el?.closest('.fw-list');
    if (!el || !root || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      ([e]) => {
        // Without the root's bounds there is no list top to compare with, so the last state is
        // kept.
        if (!e?.rootBounds) return;
        // Not intersecting is not enough, since a mark below the visible area does not intersect
        // either. With the list's top at y 88 and its bottom at 800, a mark at 80 gives true and
        // shows the title; one at 900 is also out of view, but 900 < 88 fails and the title stays
        // hidden.
        c.headerScrolledPast(!e.isIntersecting && e.boundingClientRect.top < e.rootBounds.top);
      },
      { root },
    );
    // Observing delivers a first entry without any scrolling, so the bar also gets the right state
    // when the list is mounted again after the failed-load view.
    io.observe(el);
    // Disconnects when the list unmounts or the controller changes, so a detached mark no longer
    // moves the title.
    return () => io.disconnect();
  }, [c]);
  return (
    <div ref={mark} aria-hidden className="feed-user-title-mark" style={{ top: w(TITLE_SWITCH_OFFSET) }} />
  );
}

function ProfileHeader({ c }: { c: PostsUserController }) {
  // Until the first reply the profile is {}: name and introduction are empty, and on another
  // resident's page the button already reads "关注", because an undefined relation falls to the
  // default case of followButtonOf.
  const profile = useObs(c.state.profile);
  return (
    <header
      data-testid="user-header"
      className="feed-user-header"
      style={{ padding: `${w(10)} ${w(16)} ${w(22)}`, gap: w(12) }}
    >
      {avatarWithBadge(textOf(profile.avatarUrl) || undefined, intOf(profile.identityId), {
        size: 60,
        border: `${w(1)} solid ${FeedColors.brand}`,
      })}
      <div className="feed-user-names">
        <div className="feed-user-name-line" style={{ gap: w(6) }}>
          <span data-testid="user-name" className="feed-user-name" style={{ fontSize: sp(18) }}>
            {textOf(profile.nickName)}
          </span>
          <img src={residentTag} alt="" data-testid="user-tag" style={{ height: w(14), flex: 'none' }} />
        </div>
        <div
          data-testid="user-intro"
          className="feed-user-intro"
          style={{ fontSize: sp(12), marginTop: w(6) }}
        >
          {textOf(profile.intro)}
        </div>
      </div>
      {!c.isOwnPage && <FollowButton c={c} />}
    </header>
  );
}

// a page that comes in redraws no card already shown
const UserCard = memo(PostCard);

function Cards({ c }: { c: PostsUserController }) {
  // Before the first page items may be undefined; an empty array then leaves out the rounded strip
  // as well, which needs at least one post.
  const posts: readonly PostModel[] = c.items ?? [];
  // These functions are made once per controller. Inline arrows here would be new on each draw and
  // defeat the memo of UserCard, redrawing the cards whose post has not changed.
  const { onChanged, onDeleted, onReplaced } = c.cardCallbacks;
  return (
    <>
      {!c.state.onlyList && posts.length > 0 && (
        <div className="feed-user-strip" style={{ height: w(20), borderRadius: `${w(12)} ${w(12)} 0 0` }} />
      )}
      <div style={{ background: '#FFFFFF' }}>
        <VirtualList
          items={posts}
          itemKey={(p, i) => p.id ?? `#${i}`}
          itemContent={(post) => (
            <UserCard
              post={post}
              background="#FFFFFF"
              onChanged={onChanged}
              onDeleted={onDeleted}
              onReplaced={onReplaced}
            />
          )}
        />
      </div>
    </>
  );
}

function UserList({ c }: { c: PostsUserController }) {
  // The posts are a plain field rather than an Obs, so this subscription is what makes the
  // controller's update([updateList]) visible. Each redraw creates a new Cards element, which
  // reads c.items again; a change to the items without that update would stay unseen.
  useUpdate(c, UpdateIds.updateList);
  return (
    <PagedListView
      testId="user-posts"
      refreshState={c.refreshState}
      onRefresh={() => c.refresh()}
      onLoadMore={() => c.loadMore()}
      headerSlivers={
        c.state.onlyList ? undefined : (
          <>
            <TitleSwitchMark c={c} />
            <ProfileHeader c={c} />
          </>
        )
      }
      slivers={<Cards c={c} />}
      emptyTopPadding={w(60)}
      errorBuilder={(state) => (
        <div style={{ paddingTop: w(60) }}>
          <LoadFailedView onRetry={() => void (state === 'error' ? c.refresh() : c.loadMore())} />
        </div>
      )}
    />
  );
}

export function PostsUserView({ c }: { c: PostsUserController }) {
  // While true, the failed-load view replaces the whole list, header included. The controller sets
  // it when the profile request fails with no earlier profile held; a later failure leaves the
  // list in place. retryProfile clears it before asking, so the list is back while the retry runs.
  const failed = useObs(c.state.profileFailed);
  // One flag decides both the background picture and the page colour; the list-only form is plain
  // white.
  const full = !c.state.onlyList;
  return (
    <div
      className="fw-page"
      data-testid="posts-user-page"
      data-only-list={c.state.onlyList}
      style={{ background: full ? FeedColors.page : '#FFFFFF' }}
    >
      {full && (
        <img src={pageBackground} alt="" className="feed-user-background" data-testid="user-background" />
      )}
      <UserAppBar c={c} />
      <div className="fw-page-body">
        {failed ? (
          <div className="fw-page-centred" data-testid="user-load-failed">
            <LoadFailedView onRetry={() => void c.retryProfile().catch(() => undefined)} />
          </div>
        ) : (
          <UserList c={c} />
        )}
      </div>
    </div>
  );
}

export default function PostsUserPage() {
  return <PostsUserView c={useController(PostsUserController)} />;
}
