/**
 * "/restaurantList" (美食): the restaurant banners, which scroll away with the page, over a tab bar
 * that then stays on top, with one page per category, switched by a tap or a swipe and kept once
 * shown. Each page is a category's list: its placeholder until the first page, then the pull-to-
 * refresh list of restaurant cards that loads the next page at its end.
 */
import { useState } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { useOwnController } from '../../../core/state/ownController';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { w } from '../../../framework/screen';
import { BannerCarousel } from '../../../ui/controls/BannerCarousel';
import { TabbedPages } from '../../../ui/controls/TabbedPages';
import { LoadingSkeletonList } from '../../../ui/placeholders/LoadingSkeletonList';
import { createNestedScrollPageController, type NestedScrollConfig } from '../../../ui/scroll/nestedScroll';
import { NestedScrollArea, useNestedInnerScroll } from '../../../ui/scroll/NestedScrollArea';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { RefreshListView } from '../../../ui/views/RefreshListView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { categoryListTag } from '../diningCategories';
import { restaurantTarget } from './openRestaurant';
import { RestaurantCard } from './restaurantCards';
import { RestaurantCategoryListController } from './RestaurantCategoryListController';
import { RestaurantListController } from './RestaurantListController';
import './restaurantList.css';

export const RestaurantListBinding = lazyBinding(
  'RestaurantListBinding',
  RestaurantListController,
  () => new RestaurantListController(),
);

export const RESTAURANT_LIST_TITLE = '美食';
export const NO_MORE_RESTAURANTS = '没有更多数据';
const BANNER_HEIGHT = 146;
/** The selected label's bar. */
const TAB_MARK = '#B11818';

/**
 * One category's list, tagged by the category's name and position (two categories of one name
 * keep two lists). Its state is made with nothing preset; the list lives while the page does.
 */
export function RestaurantCategoryList({
  tag,
  categoryId,
  group,
}: {
  tag: string;
  categoryId: string;
  group: NestedScrollConfig;
}) {
  const c = useOwnController(
    RestaurantCategoryListController,
    tag,
    () => new RestaurantCategoryListController(categoryId),
  );
  const [inner] = useState(() => createNestedScrollPageController(group));
  const scrollRef = useNestedInnerScroll(inner);
  const loaded = useObs(c.loaded);
  const failed = useObs(c.firstLoadFailed);
  // the list's cards open the pages of its category's restaurants
  const opens = restaurantTarget(categoryId, undefined)?.route;
  let body;
  if (loaded)
    body = (
      <RefreshListView
        items={c.restaurants}
        itemBuilder={(r) => <RestaurantCard restaurant={r} opens={opens} />}
        itemKey={(r, i) => r.id ?? `#${i}`}
        emptyText={NO_MORE_RESTAURANTS}
        padding="0"
        onRefresh={() => c.refresh()}
        onLoad={() => c.loadMore()}
        controller={c.refreshControl}
        scrollRef={scrollRef}
      />
    );
  else if (failed)
    body = (
      <div style={{ paddingTop: w(60) }}>
        <LoadFailedView onRetry={() => void c.firstLoad().catch(() => undefined)} />
      </div>
    );
  else body = <LoadingSkeletonList />;
  return (
    <div
      className="restaurant-list-tab"
      data-testid="restaurant-list-tab"
      data-tag={tag}
      style={{ height: '100%' }}
    >
      {body}
    </div>
  );
}

function RestaurantBanners({ c }: { c: RestaurantListController }) {
  const banners = useObs(c.banners);
  if (banners.length === 0) return null;
  return (
    <div className="restaurant-list-banners" style={{ height: w(BANNER_HEIGHT) }}>
      <BannerCarousel
        testId="restaurant-banners"
        items={banners.map((b) => b.bannerImg ?? '')}
        height={w(BANNER_HEIGHT)}
        infiniteScroll
        autoPlay
        indicatorOffset={{ bottom: 12 }}
        onTap={(i) => c.openBanner(i)}
        links={banners.map((b) => b.url)}
      />
    </div>
  );
}

function RestaurantListBody({ c }: { c: RestaurantListController }) {
  useUpdate(c);
  const categories = useObs(c.categories);
  return (
    <NestedScrollArea group={c.scrollGroup} pageController={c.pageScroll} testId="restaurant-list-scroll">
      <RestaurantBanners c={c} />
      <div className="restaurant-list-tabs">
        <TabbedPages
          key={c.tabsMade}
          testId="restaurant-tabs"
          tabs={categories.map((cat) => ({ title: cat.name ?? '', value: cat }))}
          controller={c.tabs}
          buildWhenShown
          activeLineColor={TAB_MARK}
          pageBuilder={(i, tab) => (
            <RestaurantCategoryList
              tag={categoryListTag(tab.value, i)}
              categoryId={tab.value.id ?? ''}
              group={c.scrollGroup}
            />
          )}
        />
      </div>
    </NestedScrollArea>
  );
}

/** The page over its controller. */
export function RestaurantListView({ c }: { c: RestaurantListController }) {
  return (
    <FrameworkPage
      appBar={<CommonAppBar title={RESTAURANT_LIST_TITLE} />}
      backgroundColor="#FFFFFF"
      body={
        <div className="restaurant-list-body" data-testid="restaurant-list-page">
          <LoadingStatusView
            controller={c}
            error={(retry) => (
              <div style={{ paddingTop: w(60) }}>
                <LoadFailedView onRetry={retry} />
              </div>
            )}
          >
            {() => <RestaurantListBody c={c} />}
          </LoadingStatusView>
        </div>
      }
    />
  );
}

export default function RestaurantListPage() {
  return <RestaurantListView c={useController(RestaurantListController)} />;
}
