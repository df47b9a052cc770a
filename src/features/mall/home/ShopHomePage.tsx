/**
 * "/shopHome" (拼团): the mall's banners, the link to the user's group-buy orders and the current
 * group buys, the next page loading near the end. The list has no pull to refresh; a failed load
 * offers "重试".
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { PagedListView } from '../../../framework/list/PagedListView';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { BannerCarousel } from '../../../ui/controls/BannerCarousel';
import { assetImage } from '../../../ui/image/pictures';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { MallColors } from '../groupBuyTexts';
import { GroupBuyCard } from './GroupBuyCard';
import {
  MY_GROUP_ORDERS_ROUTE,
  openGroupProductDetail,
  openMyGroupOrders,
  PRODUCT_DETAIL_ROUTE,
  ShopHomeController,
} from './ShopHomeController';
import './shopHome.css';

/**
 * Construction is passed as a function, so evaluating this module builds no controller by itself.
 * The class named here is the one ShopHomePage hands to useController, so the two must stay the
 * same.
 */
export const ShopHomeBinding = lazyBinding(
  'ShopHomeBinding',
  ShopHomeController,
  () => new ShopHomeController(),
);

/** 343 x 130 between margins of 16; it takes no room once it is known to have no banners. */
function MallBanners({ c }: { c: ShopHomeController }) {
  const banners = useObs(c.state.banners);
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, with or without banners.
  const settled = useObs(c.state.bannersSettled);
  // While the banners are still unknown, a placeholder holds their room: 10 of top margin plus 130
  // of height, the same 140 the carousel block takes below. The list therefore doesn't jump when
  // they arrive.
  if (banners.length === 0)
    return settled ? null : (
      <div
        className="mall-banner-slot"
        style={{ height: w(130), margin: `${w(10)} ${w(16)} 0`, borderRadius: w(8) }}
      />
    );
  // Pictures and links are mapped from the same array without filtering, so the tapped index fits
  // both. A banner without a picture keeps its place as an empty text; dropping it from one list
  // would shift the indexes after it.
  return (
    <div style={{ paddingTop: w(10) }}>
      <BannerCarousel
        testId="mall-banners"
        items={banners.map((b) => b.bannerImg ?? '')}
        height={w(130)}
        margin={`0 ${w(16)}`}
        infiniteScroll
        autoPlay
        indicatorOffset={{ bottom: 10 }}
        links={banners.map((b) => b.url)}
        onTap={(i) => c.openBanner(i)}
      />
    </div>
  );
}

/**
 * The tap doesn't wait for the orders page, and the catch keeps a failed navigation from becoming
 * an unhandled rejection.
 */
function ListHeading() {
  return (
    <div className="mall-heading" style={{ padding: `${w(16)} ${w(16)} ${w(12)}` }}>
      <span style={{ fontSize: sp(18), fontWeight: 700, color: MallColors.text }}>最新发布</span>
      <span
        role="link"
        className="mall-heading-link"
        data-testid="group-orders-link"
        data-opens={MY_GROUP_ORDERS_ROUTE}
        style={{ fontSize: sp(13), gap: w(2) }}
        onClick={() => void openMyGroupOrders().catch(() => undefined)}
      >
        拼团订单
        {assetImage('arrow_right', { ext: 'webp', width: w(12), height: w(12), fit: 'contain' })}
      </span>
    </div>
  );
}

/** The page over its controller. */
export function ShopHomeView({ c }: { c: ShopHomeController }) {
  // The list's items and refresh state are read straight off the controller, not through useObs,
  // so this subscription is what redraws them when the controller updates that id. MallBanners has
  // its own subscriptions and doesn't depend on it.
  useUpdate(c, UpdateIds.updateList);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="拼团" />}
      backgroundColor={MallColors.page}
      body={
        <PagedListView
          testId="group-buy-list"
          refreshState={c.refreshState}
          onLoadMore={() => c.loadMore()}
          headerSlivers={
            <>
              <MallBanners c={c} />
              <ListHeading />
            </>
          }
          slivers={(c.items ?? []).map((g, i) => (
            <GroupBuyCard
              key={g.id ?? `#${i}`}
              group={g}
              opens={PRODUCT_DETAIL_ROUTE}
              onOpen={() => void openGroupProductDetail(g.productId, g.id).catch(() => undefined)}
            />
          ))}
          errorBuilder={() => (
            <div style={{ paddingTop: w(40) }}>
              <LoadFailedView onRetry={() => void c.load()} />
            </div>
          )}
        />
      }
    />
  );
}

/**
 * The controller is looked up here and handed down, so ShopHomeView can be drawn over a controller
 * from elsewhere.
 */
export default function ShopHomePage() {
  return <ShopHomeView c={useController(ShopHomeController)} />;
}
