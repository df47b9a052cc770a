/**
 * "/shopProductDetail": the product's pictures under a bar that turns white as they scroll away,
 * its name and price, the sku chips, the group buy with its countdown, the description, and the
 * bar with "订单" and the buy button. The detail placeholder shows until the first load, the
 * failed-load view with "重试" after a failed one.
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { OpensRoute } from '../../../framework/OpensRoute';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { BannerCarousel } from '../../../ui/controls/BannerCarousel';
import { CountdownText } from '../../../ui/countdown/CountdownText';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { DetailLoadingSkeleton } from '../../orders';
import { groupPeopleColor, groupPeopleText, MallColors } from '../groupBuyTexts';
import { GroupPeopleMark, MaskIcon } from '../mallParts';
import type { ShopProductModel, ShopSkuModel } from '../mallModels';
import clockMark from './images/ic_clock.webp';
import orderMark from './images/ic_order.webp';
import { countdownSuffix, currentPriceText, listPriceText, showsCountdown, stockText } from './productRules';
import {
  CHECKOUT_ROUTE,
  MY_GROUP_ORDERS_ROUTE,
  ShopProductDetailController,
} from './ShopProductDetailController';
import './product.css';

/**
 * The text has to stay equal to the one the mall's route table pairs with "/shopProductDetail".
 * The page asks for its controller by the same class that is passed here.
 */
export const ShopProductDetailBinding = lazyBinding(
  'ShopProductDetailBinding',
  ShopProductDetailController,
  () => new ShopProductDetailController(),
);

/** The bar alone follows the scroll: nothing else re-renders while it fades. */
function ProductAppBar({ c }: { c: ShopProductDetailController }) {
  // The value becomes the alpha of white, so 0 lets the pictures show through and 1 hides them.
  // The `CommonAppBar` inside is transparent, because a fill of its own would cover this fading
  // layer.
  const opacity = useObs(c.state.headerOpacity);
  return (
    <div
      className="mall-product-bar"
      data-testid="product-app-bar"
      data-opacity={opacity}
      style={{ background: `rgba(255, 255, 255, ${opacity})` }}
    >
      <CommonAppBar backgroundColor="transparent" />
    </div>
  );
}

/**
 * Both branches take the same height, so the sheet below starts at the same place with or without
 * pictures. Only the list's length is tested: an empty text in the list still counts as a picture
 * and goes to the carousel.
 */
function ProductPictures({ images }: { images: readonly string[] }) {
  // `headerOpacityAt` takes the carousel's height as an argument. A change of 271 here has to
  // reach that argument too, or the bar turns white at the wrong scroll position.
  const height = w(271);
  // a product without pictures keeps the carousel's room
  if (images.length === 0)
    return <div className="mall-product-no-pictures" data-testid="product-pictures" style={{ height }} />;
  return (
    <BannerCarousel
      testId="product-pictures"
      items={images}
      height={height}
      infiniteScroll
      indicatorOffset={{ bottom: 12 }}
    />
  );
}

/**
 * The large price prefers the sku's own, while the struck one comes from the product: a sku price
 * sent as 12 beside a product price of 129.9 shows "¥ 12" and "￥129.9 ". A tap on another chip can
 * therefore change the first and the stock, but not the second.
 */
function ProductSummary({ product, sku }: { product: ShopProductModel; sku: ShopSkuModel }) {
  // Both helpers return undefined when there is nothing to show, and the element is then left out.
  // The checks below compare with undefined, so a stock of 0 still shows as "库存0件".
  const listPrice = listPriceText(product);
  const stock = stockText(sku);
  return (
    <section className="mall-product-summary" style={{ padding: `${w(14)} ${w(16)}` }}>
      <h2 className="mall-product-name" data-testid="product-name" style={{ fontSize: sp(18) }}>
        {product.name ?? ''}
      </h2>
      <div
        className="mall-product-sub"
        data-testid="product-sub-name"
        style={{ fontSize: sp(13), marginTop: w(4) }}
      >
        {product.subName ?? ''}
      </div>
      <div className="mall-product-price-line" style={{ marginTop: w(10), gap: w(8) }}>
        <span
          data-testid="product-price"
          style={{ color: MallColors.red, fontSize: sp(22), fontWeight: 600 }}
        >
          {currentPriceText(sku, product)}
        </span>
        {listPrice !== undefined && (
          <s data-testid="product-list-price" style={{ color: MallColors.grey, fontSize: sp(13) }}>
            {listPrice}
          </s>
        )}
        {stock !== undefined && (
          <span data-testid="product-stock" className="mall-product-stock" style={{ fontSize: sp(12) }}>
            {stock}
          </span>
        )}
      </div>
    </section>
  );
}

/**
 * The chips keep no selection of their own: a tap hands the sku to the controller, and the choice
 * comes back as `current`. Stock is not looked at here, so a sold-out sku can be picked and the
 * buy button then tells its state.
 */
function SkuChips({
  c,
  skus,
  current,
}: {
  c: ShopProductDetailController;
  skus: ShopSkuModel[];
  current: ShopSkuModel;
}) {
  return (
    <section style={{ padding: `0 ${w(16)} ${w(16)}` }}>
      <h3 className="mall-product-heading" style={{ fontSize: sp(15), marginBottom: w(10) }}>
        规格
      </h3>
      <div className="mall-product-chips" data-testid="sku-chips" style={{ gap: `${w(10)} ${w(10)}` }}>
        {skus.map((sku, i) => {
          // Skus are matched by id, so the mark survives when `current` is another object than the
          // one in the list. Without the undefined check, a current sku without id would mark
          // every chip that has no id either.
          const selected = sku.id !== undefined && sku.id === current.id;
          // A sku without id takes its position as key, and the "#" keeps that apart from a real
          // id: the first one gets "#0", not "0".
          return (
            <FrameworkButton
              key={sku.id ?? `#${i}`}
              type={selected ? 'primary' : 'secondary'}
              color={selected ? MallColors.red : '#DDDDDD'}
              fillColor={selected ? undefined : '#FFFFFF'}
              text={sku.sku ?? ''}
              textStyle={{ color: selected ? '#FFFFFF' : MallColors.text, fontSize: sp(13) }}
              height={w(30)}
              radius={w(4)}
              padding={`0 ${w(14)}`}
              className="mall-sku-chip"
              testId="sku-chip"
              onTap={() => c.selectSku(sku)}
            />
          );
        })}
      </div>
    </section>
  );
}

/**
 * The group, the seconds and the load number are plain fields, read without a subscription. The
 * block is redrawn because its parent calls `useUpdate(c)`; wrapped in `memo` it would go stale,
 * since `c` stays the same object.
 */
function GroupBlock({ c }: { c: ShopProductDetailController }) {
  const s = c.state;
  const group = s.groupBuy;
  if (!group) return null;
  const colour = groupPeopleColor(group);
  // The people line stays when the time is up; only the countdown row goes, for undefined, 0 or
  // negative seconds. That check is also what allows the `!` on `countdownSeconds`. The load
  // number as key mounts a new `CountdownText` when it changes, so a reload restarts the clock
  // even if the seconds are the same.
  return (
    <section data-testid="group-block" style={{ padding: `${w(14)} ${w(16)}` }}>
      <div className="mall-product-row" style={{ gap: w(6) }}>
        <GroupPeopleMark group={group} />
        <span data-testid="group-people" style={{ color: colour, fontSize: sp(14), fontWeight: 600 }}>
          {groupPeopleText(group)}
        </span>
      </div>
      {showsCountdown(s.countdownSeconds) && (
        <div
          className="mall-product-row"
          data-testid="group-countdown"
          style={{ gap: w(6), marginTop: w(10) }}
        >
          <MaskIcon src={clockMark} size={w(14)} color={MallColors.red} />
          <CountdownText
            key={s.loadNumber}
            seconds={s.countdownSeconds!}
            style={{ color: MallColors.red, fontSize: sp(14), fontVariantNumeric: 'tabular-nums' }}
            onFinished={() => c.onCountdownFinished()}
            testId="group-countdown-time"
          />
          <span style={{ color: MallColors.text, fontSize: sp(13) }}>{countdownSuffix(group)}</span>
        </div>
      )}
    </section>
  );
}

/**
 * The heading shows even without a text, because the caller turns an absent `content` into "".
 */
function Description({ html }: { html: string }) {
  return (
    <section data-testid="product-description" style={{ padding: `${w(14)} ${w(16)} ${w(20)}` }}>
      <h3 className="mall-product-heading" style={{ fontSize: sp(15), marginBottom: w(10) }}>
        品牌简介
      </h3>
      <HtmlContentView html={html} />
    </section>
  );
}

/**
 * Look, route and taps all follow `enabled`, not the text. The two can differ: `buyButton` gives
 * "立即团购" with `enabled` false when 100 s are left but no group buy is loaded.
 */
function BottomBar({ c }: { c: ShopProductDetailController }) {
  const { text, enabled } = c.buyButton;
  // A disabled button names no route to `OpensRoute`, as a tap would not lead to the checkout. A
  // rejected `buyNow` is swallowed here, otherwise it would surface as an unhandled rejection. The
  // orders entry works whatever state the buy button is in.
  return (
    <footer
      className="mall-product-bottom"
      style={{ paddingTop: w(8), paddingLeft: w(16), paddingRight: w(16), gap: w(16) }}
    >
      <div
        role="button"
        className="mall-product-orders"
        data-testid="product-orders"
        data-opens={MY_GROUP_ORDERS_ROUTE}
        onClick={() => c.openGroupOrders()}
      >
        <img src={orderMark} alt="" style={{ width: w(22), height: w(22) }} />
        <span style={{ fontSize: sp(11), marginTop: w(2) }}>订单</span>
      </div>
      <OpensRoute route={enabled ? CHECKOUT_ROUTE : undefined}>
        <FrameworkButton
          disabled={!enabled}
          color={MallColors.red}
          decoration={enabled ? undefined : { background: MallColors.palePink, borderRadius: w(22) }}
          radius={w(22)}
          height={w(44)}
          width="100%"
          text={text}
          textStyle={{ fontSize: sp(16), fontWeight: 600 }}
          className="mall-buy-button"
          testId="buy-button"
          onTap={() => void c.buyNow().catch(() => undefined)}
        />
      </OpensRoute>
    </footer>
  );
}

function ProductContent({ c }: { c: ShopProductDetailController }) {
  // Two kinds of state meet here: `useObs` follows the four observable values, `useUpdate` the
  // controller's plain fields. `GroupBlock` and `BottomBar` subscribe to nothing themselves and
  // depend on this call for their redraw.
  useUpdate(c);
  const s = c.state;
  const product = useObs(s.product);
  const images = useObs(s.images);
  const skus = useObs(s.skus);
  const sku = useObs(s.currentSku);
  // The pictures lie inside the scrolling element and move under the app bar, while the bottom bar
  // is its sibling and stays in place. `onScroll` must sit on the element that really scrolls,
  // since its `scrollTop` is what the controller gets.
  return (
    <div className="mall-product" data-testid="product-content">
      <div
        className="fw-page-scroll"
        data-testid="product-scroll"
        onScroll={(e) => c.listenScroll(e.currentTarget.scrollTop)}
      >
        <ProductPictures images={images} />
        <div className="mall-product-sheet">
          <ProductSummary product={product} sku={sku} />
          <SkuChips c={c} skus={skus} current={sku} />
          <div className="mall-product-band" style={{ height: w(8) }} />
          <GroupBlock c={c} />
          <div className="mall-product-band" style={{ height: w(8) }} />
          <Description html={product.content ?? ''} />
        </div>
      </div>
      <BottomBar c={c} />
    </div>
  );
}

/**
 * The app bar stands outside `LoadingStatusView`, so it is there during loading and after a
 * failure too, and comes after the body so that it can lie over the pictures. The content is
 * passed as a function, which leaves it to the status view when `ProductContent` is created.
 */
export default function ShopProductDetailPage() {
  const c = useController(ShopProductDetailController);
  return (
    <div className="fw-page mall-product-page" data-testid="product-page">
      <div className="fw-page-body">
        <LoadingStatusView
          controller={c}
          skeleton={<DetailLoadingSkeleton />}
          error={(retry) => <LoadFailedView onRetry={retry} />}
        >
          {() => <ProductContent c={c} />}
        </LoadingStatusView>
      </div>
      <ProductAppBar c={c} />
    </div>
  );
}
