/**
 * "/takeOuthome": the shop's poster under a bar whose title fades in as it scrolls away, the shop's
 * card, the pinned tabs "点餐", "评价", "商家" over their pages (each kept once shown), and, on the
 * menu tab, the cart bar. The whole page scrolls as one with the list of the tab shown: the header
 * goes first, then the list. The detail placeholder shows until the first load, the failed-load
 * view with "重试" after a failed one.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../../core/nav/Navigator';
import { lazyBinding } from '../../../core/nav/bindings';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { BackButtonIcon } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import type { SheetClose } from '../../../ui/controls/roundedBottomSheet';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { LazyTabBody } from '../../../ui/scroll/LazyTabBody';
import { NestedScrollArea } from '../../../ui/scroll/NestedScrollArea';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import { openCartSheet, TakeOutCartBar } from './TakeOutCartBar';
import { TakeOutHomeController } from './TakeOutHomeController';
import { TakeOutMenuList } from './TakeOutMenuList';
import { TakeOutEvaluationsTab, TakeOutShopInfoTab } from './TakeOutShopTabs';
import { openSpecSheet } from './TakeOutSpecSheet';
import './takeout.css';

export const TakeOutHomeBinding = lazyBinding(
  'TakeOutHomeBinding',
  TakeOutHomeController,
  () => new TakeOutHomeController(),
);

/** The bar's toolbar and the expanded header, px. */
export const TOOLBAR_PX = 56;
/**
 * Used twice: as the height of the tab bar and, with TOOLBAR_PX, in the room taken off the tab
 * pages (56 + 34 = 90px plus the top inset). A change here moves both together, so the pages still
 * end at the bottom edge.
 */
export const TAB_BAR_PX = 34;
const SHOP_CARD_PX = 100;
/**
 * The order is a contract: a title's place is its tab key, the index given to c.tabs and the page
 * that ShopTabPages builds. It has to agree with TakeOutTab (menu 0, reviews 1, shop 2) and with
 * the count of 3 the controller gives its TabController.
 */
const TABS = ['点餐', '评价', '商家'];

/** The title's opacity: 0 up to offset 100, 1 from 200. */
export const titleOpacityAt = (offset: number) => Math.min(1, Math.max(0, (offset - 100) / 100));

/** The bar alone follows the page's scroll: nothing else draws again while it fades. */
function TakeOutShopAppBar({ c }: { c: TakeOutHomeController }) {
  // The status is read below straight from the controller, not through useObs, so this
  // subscription is what redraws the bar when a load ends or fails.
  useUpdate(c, UpdateIds.loadingStatus);
  const offset = useObs(c.state.scrollOffset);
  const shop = useObs(c.state.shop);
  // over the poster the bar is clear at first; over the skeleton or the error view it is white
  const overPicture = c.loadingStatus === LoadingStatus.completed && shop.poster !== undefined;
  // At offset 130 the value is 0.3, used for both the white background and the title. Without a
  // poster it stays at 1 whatever the offset, so the title can be read on a plain page.
  const opacity = overPicture ? titleOpacityAt(offset) : 1;
  // The back icon turns dark past offset 150: at 150 the opacity is exactly 0.5 and the icon is
  // still white, at 160 it is 0.6 and the icon is dark.
  const dark = opacity > 0.5;
  return (
    <div
      className="takeout-app-bar"
      data-testid="takeout-app-bar"
      style={{
        height: `calc(${TOOLBAR_PX}px + env(safe-area-inset-top, 0px))`,
        background: `rgba(255, 255, 255, ${opacity})`,
      }}
    >
      <BackButtonIcon color={dark ? '#212121' : '#FFFFFF'} onTap={() => void appNavigator.back()} />
      <span
        className="takeout-app-bar-title"
        data-testid="takeout-title"
        data-opacity={opacity}
        style={{ opacity, fontSize: sp(17) }}
      >
        {shop.name ?? ''}
      </span>
    </div>
  );
}

function ShopPoster({ c }: { c: TakeOutHomeController }) {
  const shop = useObs(c.state.shop);
  // headerHeight is a plain field, 200 unless it was set before onInit, so a later change to it
  // does not redraw the poster by itself.
  return (
    <div className="takeout-poster" data-testid="takeout-poster" style={{ height: c.headerHeight }}>
      {buildNetworkImage(shop.poster, { width: '100%', height: '100%' })}
    </div>
  );
}

function ShopCard({ c }: { c: TakeOutHomeController }) {
  const shop = useObs(c.state.shop);
  // Missing facts leave their words standing with a gap, as in "约分钟送达", so the card keeps its
  // fixed height and its rows whatever the shop's record holds.
  return (
    <div
      className="takeout-shop-card"
      data-testid="takeout-shop-card"
      style={{ height: SHOP_CARD_PX, padding: `${w(14)} ${w(16)}` }}
    >
      <div
        className="takeout-ellipsis"
        data-testid="takeout-shop-name"
        style={{ fontSize: sp(19), fontWeight: 600 }}
      >
        {shop.name ?? ''}
      </div>
      <div
        className="takeout-shop-facts takeout-grey"
        style={{ fontSize: sp(12), marginTop: w(10), gap: w(14) }}
      >
        <span data-testid="takeout-month-sales">{`月售 ${shop.saleMonthCount ?? ''}`}</span>
        <span className="takeout-shop-time" style={{ gap: w(4) }}>
          {assetImage('icon_activity_date', { ext: 'webp', width: w(13), height: w(13) })}
          <span data-testid="takeout-delivery-time">{`约${shop.avgDeliveryTime ?? ''}分钟送达`}</span>
        </span>
      </div>
    </div>
  );
}

function ShopTabBar({ c }: { c: TakeOutHomeController }) {
  // The highlight follows the controller's index, not the tap. A tap only calls animateTo with the
  // key turned back into a number; the controller's tab listener then hides or shows the cart bar
  // and starts the review loads.
  const index = useObs(c.tabs.index);
  return (
    <div className="takeout-tab-bar" data-testid="takeout-tabs" style={{ height: TAB_BAR_PX }}>
      <Tabs
        activeKey={String(index)}
        activeLineMode="fixed"
        onChange={(key) => c.tabs.animateTo(Number(key))}
        style={{
          '--fixed-active-line-width': w(20),
          '--active-line-height': '2px',
          '--active-line-color': '#193A29',
          '--active-title-color': '#193A29',
          '--title-font-size': sp(14),
          '--content-padding': '0',
          '--active-line-border-radius': '1px',
        }}
      >
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    </div>
  );
}

function ShopTabPages({ c }: { c: TakeOutHomeController }) {
  const index = useObs(c.tabs.index);
  // The pages get the area's height less what the app bar and the pinned tabs cover. Inside
  // LazyTabBody, index 0 is the menu, 1 the reviews, and any other index falls through to the
  // shop's details.
  return (
    <div
      className="takeout-tab-body"
      style={{ height: `calc(100% - ${TOOLBAR_PX + TAB_BAR_PX}px - env(safe-area-inset-top, 0px))` }}
    >
      <LazyTabBody
        index={index}
        testId="takeout-tab-pages"
        pageBuilder={(i) =>
          i === 0 ? (
            <TakeOutMenuList c={c} />
          ) : i === 1 ? (
            <TakeOutEvaluationsTab c={c} />
          ) : (
            <TakeOutShopInfoTab c={c} />
          )
        }
      />
    </div>
  );
}

function TakeOutHomeBody({ c }: { c: TakeOutHomeController }) {
  // c.holder has to be the same config that the page's and the inner lists' controllers were
  // created with in onInit, since it ties their scrolling together. onInit also sets pageScroll,
  // which is why the non-null mark holds here.
  return (
    <NestedScrollArea group={c.holder} pageController={c.pageScroll!} testId="takeout-scroll">
      <ShopPoster c={c} />
      <ShopCard c={c} />
      <ShopTabBar c={c} />
      <ShopTabPages c={c} />
    </NestedScrollArea>
  );
}

/** The page's open cart sheet, which "清空" closes first. */
interface CartSheetSlot {
  /**
   * Undefined until a sheet has been opened, and again after the controller has closed it.
   */
  close: SheetClose | undefined;
}

function CartBarSlot({ c, sheet }: { c: TakeOutHomeController; sheet: CartSheetSlot }) {
  const visible = useObs(c.state.cartBarVisible);
  const cart = useObs(c.state.cart);
  // This return stands after both useObs calls because React needs the same hooks in the same
  // order on each render, also while the bar is hidden.
  if (!visible) return null;
  // The sheet is given the observable, not the cart drawn here, so it can follow the cart that the
  // controller loads again after each plus or minus. The returned closer goes into the slot shared
  // with the page's sheet host.
  const open = () => {
    sheet.close = openCartSheet(c.state.cart, {
      onPlus: (line) => c.cartLinePlus(line),
      onMinus: (line) => c.cartLineMinus(line),
      onClear: () => c.clearCart(),
    });
  };
  // An empty cart needs no check here: goToCheckout answers it with a toast and does not navigate.
  return (
    <TakeOutCartBar
      cart={cart}
      onOpenSheet={open}
      onCheckout={() =>
        throttleAction(() => void c.goToCheckout().catch(() => undefined), 'takeout-checkout')
      }
    />
  );
}

export default function TakeOutHomePage() {
  const c = useController(TakeOutHomeController);
  // One object for the page's whole life, changed in place: CartBarSlot writes the closer and the
  // host below reads it, and neither step redraws the page.
  const [sheet] = useState<CartSheetSlot>(() => ({ close: undefined }));
  useEffect(() => {
    // The controller reaches the sheets only through this host. Its clearCart calls closeCartSheet
    // before it empties the cart; dropping the closer afterwards makes a second call do nothing.
    c.sheetHost = {
      openSpecSheet: (dish) => void openSpecSheet(c, dish),
      closeCartSheet: () => {
        sheet.close?.();
        sheet.close = undefined;
      },
    };
    // With the host gone, the controller's optional calls do nothing, so a step that ends after
    // the page has left opens no sheet.
    return () => {
      c.sheetHost = undefined;
    };
  }, [c, sheet]);
  // The app bar stands outside LoadingStatusView, so the way back is there beside the skeleton and
  // the failed-load view too.
  return (
    <div className="fw-page takeout-page" data-testid="takeout-page">
      <div className="fw-page-body">
        <LoadingStatusView
          controller={c}
          skeleton={<DetailLoadingSkeleton />}
          error={(retry) => <LoadFailedView onRetry={retry} />}
        >
          {() => (
            <>
              <TakeOutHomeBody c={c} />
              <CartBarSlot c={c} sheet={sheet} />
            </>
          )}
        </LoadingStatusView>
      </div>
      <TakeOutShopAppBar c={c} />
    </div>
  );
}
