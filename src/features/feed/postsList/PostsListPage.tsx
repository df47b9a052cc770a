/**
 * "/postsList": under the status bar the search field and the message icon with its unread count,
 * then the feed's banners and the post cards, with pull to refresh and the next page near the
 * end. Until the first page comes from the network, the one last stored shows.
 */
import { memo } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { appNavigator } from '../../../core/nav/Navigator';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { openLink } from '../../../core/links/openLink';
import { PagedListView } from '../../../framework/list/PagedListView';
import { OpensRoute } from '../../../framework/OpensRoute';
import { VirtualList } from '../../../framework/list/VirtualList';
import { BackButtonIcon, useCanPop } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { BannerCarousel } from '../../../ui/controls/BannerCarousel';
import { useTextValue } from '../../../ui/form/TextController';
import { CartBadgeIcon } from '../../../ui/text/CartBadgeIcon';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { FeedColors } from '../feedStyle';
import type { PostModel } from '../PostModel';
import { PostCard } from '../postCard/PostCard';
import messageIcon from './images/icon_posts_msg.webp';
import searchIcon from './images/icon_posts_search.webp';
import { POSTS_MESSAGE_ROUTE, PostsListController } from './PostsListController';

export const SEARCH_HINT = '请输入关键词';

/**
 * The search text lives in two places: `searchController` holds what the field shows,
 * `c.state.searchText` what the next request sends. Typing writes both and `clearSearch` empties
 * both; a change to only one would leave the field and the list disagreeing.
 */
function PostsSearchBar({ c }: { c: PostsListController }) {
  const { text } = useTextValue(c.searchController);
  return (
    <form
      role="search"
      data-testid="posts-search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, and the
        // loaded list would be lost.
        e.preventDefault();
        // Taking the focus off the field puts the on-screen keyboard away. The optional calls
        // cover a document with no active element and an element that has no `blur`.
        (document.activeElement as HTMLElement | null)?.blur?.();
        // No text is passed along: the request reads `searchText`, which the last keystroke has
        // already set. The search button and the keyboard's search key both end up here, since
        // both submit the form.
        void c.submitSearch();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        height: w(34),
        padding: `0 ${w(6)} 0 ${w(14)}`,
        borderRadius: w(17),
        background: FeedColors.page,
      }}
    >
      <input
        data-testid="posts-search-input"
        type="text"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        value={text}
        onChange={(e) => {
          // The input is controlled, so its value has to be written back to the controller, or
          // React would restore the old text.
          c.searchController.text = e.target.value;
          // Kept for the next page request; this line sends nothing.
          c.searchChanged(e.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp(14),
          color: FeedColors.text,
        }}
      />
      {text !== '' && (
        <button
          type="button"
          aria-label="清除"
          data-testid="posts-search-clear"
          onClick={() => void c.clearSearch()}
          style={{
            border: 'none',
            background: '#CCCCCC',
            color: '#FFFFFF',
            width: w(16),
            height: w(16),
            borderRadius: '50%',
            fontSize: sp(11),
            lineHeight: w(16),
            padding: 0,
            marginRight: w(6),
          }}
        >
          ×
        </button>
      )}
      <button
        type="submit"
        aria-label="搜索"
        style={{ border: 'none', background: 'none', padding: w(4), lineHeight: 0 }}
      >
        <img src={searchIcon} alt="" style={{ width: w(16), height: w(16) }} />
      </button>
    </form>
  );
}

function MessageIcon({ c }: { c: PostsListController }) {
  // The count changes twice in the usual course: at the end of `loadFirstScreen`, and again when
  // `openMessages` comes back from the message centre. The subscription sits in this small
  // component, so a new count does not need the search bar or the list to redraw.
  const unread = useObs(c.state.unreadCount);
  return (
    <OpensRoute route={POSTS_MESSAGE_ROUTE}>
      <IconTextButton
        testId="posts-messages"
        size={{ width: w(44), height: w(44) }}
        image={
          <CartBadgeIcon
            testId="posts-unread"
            count={unread}
            icon={
              <img src={messageIcon} alt="消息" style={{ width: w(22), height: w(22), display: 'block' }} />
            }
          />
        }
        onTap={() => void c.openMessages()}
      />
    </OpensRoute>
  );
}

function TopRow({ c }: { c: PostsListController }) {
  // With a page to go back to, the back button takes the left edge and the row has no left
  // padding. Without one the search field comes first, and `w(16)` keeps it off the edge.
  const canPop = useCanPop();
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        background: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(50),
          padding: canPop ? `0 ${w(4)} 0 0` : `0 ${w(4)} 0 ${w(16)}`,
        }}
      >
        {canPop && <BackButtonIcon color={FeedColors.text} onTap={() => appNavigator.back()} />}
        <PostsSearchBar c={c} />
        <MessageIcon c={c} />
      </div>
    </header>
  );
}

/**
 * Shows nothing until `loadFirstScreen` has filled the list, first with the stored banners and
 * then with the network's. The pictures and the links are mapped from the same array, and a banner
 * without a picture still gives an entry, so the index handed to `onTap` fits both.
 */
function Banners({ c }: { c: PostsListController }) {
  const banners = useObs(c.state.banners);
  // Returning null here, and not an empty carousel, also leaves out the padding around it.
  if (banners.length === 0) return null;
  // One banner stands still; from two on they loop and play by themselves.
  const several = banners.length >= 2;
  return (
    <div style={{ padding: `${w(4)} 0 ${w(6)}` }}>
      <BannerCarousel
        testId="posts-banners"
        items={banners.map((b) => b.bannerImg ?? '')}
        height={w(125)}
        margin={`0 ${w(16)}`}
        infiniteScroll={several}
        autoPlay={several}
        indicatorAlignment="bottomCenter"
        indicatorOffset={{ bottom: 12 }}
        links={banners.map((b) => b.url)}
        onTap={(i) => void openLink(banners[i]?.url, 'app')}
      />
    </div>
  );
}

// a page that comes in redraws no card already shown: each redraws only for a post of its own
const ListCard = memo(PostCard);

/**
 * Used for both the loader's posts and the stored page, so a card looks and acts the same before
 * and after the network answers. A post without an id is keyed by its place, such as `#3` for the
 * fourth, and that key moves to another post when one above it is removed.
 */
function Cards({ c, posts }: { c: PostsListController; posts: readonly PostModel[] }) {
  // These functions stay the same objects for the controller's life. Arrow functions written in
  // this component would be new on each draw and would defeat the `memo` around the card.
  const { onChanged, onDeleted, onReplaced } = c.cardCallbacks;
  return (
    <VirtualList
      items={posts}
      itemKey={(p, i) => p.id ?? `#${i}`}
      itemContent={(post) => (
        <ListCard
          post={post}
          background="transparent"
          authorTapEnabled
          showTopTag
          showFollow
          onChanged={onChanged}
          onDeleted={onDeleted}
          onReplaced={onReplaced}
        />
      )}
    />
  );
}

export function PostsListView({ c }: { c: PostsListController }) {
  // The controller calls `update` with this id once the stored page is in and after each
  // `replaceShown`. That is what makes this view read `c.items` again after a like, a follow or a
  // deletion.
  useUpdate(c, UpdateIds.updateList);
  // When nothing is stored this stays `[]`, and `pendingSlivers` is then undefined, not an empty
  // list of cards.
  const cached = useObs(c.state.posts);
  return (
    <div className="fw-page" data-testid="posts-list-page" style={{ background: '#FFFFFF' }}>
      <TopRow c={c} />
      <div className="fw-page-body">
        <PagedListView
          testId="posts-list"
          refreshState={c.refreshState}
          onRefresh={() => c.load({ refresh: true })}
          onLoadMore={() => c.loadMore()}
          headerSlivers={<Banners c={c} />}
          slivers={<Cards c={c} posts={c.items ?? []} />}
          pendingSlivers={cached.length > 0 ? <Cards c={c} posts={cached} /> : undefined}
          // the retry reloads what failed: the first page, or the next one after an emptied list
          errorBuilder={(state) => (
            <div style={{ paddingTop: w(60) }}>
              <LoadFailedView
                onRetry={() => void (state === 'error' ? c.load({ refresh: true }) : c.loadMore())}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Fetches the controller once and hands it down as `c`, so the parts below share one instance,
 * while the view itself can be drawn with any controller it is given.
 */
export default function PostsListPage() {
  return <PostsListView c={useController(PostsListController)} />;
}
