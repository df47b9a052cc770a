/**
 * "/myCouponDetail": a bought coupon. While it can be used, its code to show the merchant on a
 * grey block that the app bar joins; then the coupon, its usage rules and the order's data.
 */
import { lazy, Suspense } from 'react';
import { openLink } from '../../../core/links/openLink';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { FramedOrderCode } from '../detail/OrderQrCodeSection';
import type { CouponOrderModel } from './CouponModel';
import { couponCardPrice, couponOrderInfoRows } from './couponOrderRows';
import { CouponColors, FIGURE_FONT } from './couponStyle';
import { MyCouponDetailController } from './MyCouponDetailController';
import './coupons.css';

/**
 * The controller is given as a factory, so evaluating this module constructs none. The page
 * component at the end asks for its controller by the same class, so the class named here and the
 * one passed to useController must stay the same.
 */
export const MyCouponDetailBinding = lazyBinding(
  'MyCouponDetailBinding',
  MyCouponDetailController,
  () => new MyCouponDetailController(),
);

// the HTML renderer loads once the rules are shown
const HtmlContentView = lazy(() =>
  import('../../../ui/html/HtmlContentView').then((m) => ({ default: m.HtmlContentView })),
);

// the rules come from the app's own backend
const openAppLink = (link: string | null | undefined) => openLink(link, 'app');

/**
 * These three sizes go to FramedOrderCode as bare design numbers, while the margin passed beside
 * them is already scaled with w(). Keep them unscaled here when changing them.
 */
const CODE_BOX = 104;
const CODE_INSET = 4.5;
const CODE_BORDER = 0.5;

/**
 * The body mounts this block while the controller says the coupon is usable. It subscribes to the
 * code itself, so a new code redraws the block without the body's help. A usable status may still
 * come without a code, and then an empty string is passed on. The caption prints the order number
 * the controller got from the route, not the one in the loaded order.
 */
function CouponScanBlock({ c }: { c: MyCouponDetailController }) {
  const code = useObs(c.state.code);
  return (
    <section
      className="coupon-scan-block"
      data-testid="coupon-scan-block"
      style={{ background: CouponColors.scanBlock, paddingTop: w(8) }}
    >
      <div style={{ fontSize: sp(12), color: CouponColors.label }}>扫码使用</div>
      <FramedOrderCode
        testId="coupon-code-box"
        code={code.code ?? ''}
        box={CODE_BOX}
        inset={CODE_INSET}
        border={CODE_BORDER}
        style={{ margin: `${w(12)} 0`, background: CouponColors.page }}
      />
      <div data-testid="coupon-code-caption" style={{ fontSize: sp(12), color: CouponColors.label }}>
        {`券码：${c.orderNo}`}
      </div>
      <div style={{ width: '100%', marginTop: w(11) }}>
        {assetImage('bg_coupon_detail', { ext: 'webp', width: '100%', height: w(15), fit: 'fill' })}
      </div>
    </section>
  );
}

/**
 * Missing fields degrade one by one instead of hiding the card: without an expiry the line reads
 * just "到期", and without a count it reads "x ". The picture and the text column share the height
 * w(85), so change both together to keep them level.
 */
function MyCouponCard({ order }: { order: CouponOrderModel }) {
  return (
    <section
      className="my-coupon-card"
      data-testid="my-coupon-card"
      style={{ background: CouponColors.page, padding: `${w(20)} ${w(16)}`, gap: w(12) }}
    >
      {buildNetworkImage(order.coupon?.coverPicture ?? '', { width: w(85), height: w(85) })}
      <div className="my-coupon-card-texts" style={{ height: w(85) }}>
        <div
          className="my-coupon-card-title"
          data-testid="my-coupon-card-title"
          style={{ fontSize: sp(14), fontWeight: 600, color: CouponColors.text }}
        >
          {order.couponTitle ?? ''}
        </div>
        <div style={{ fontSize: sp(12), color: CouponColors.grey, marginTop: w(8) }}>
          {`${order.expTimeEnd ?? ''}到期`}
        </div>
        <div className="my-coupon-card-foot">
          <span
            data-testid="my-coupon-card-price"
            style={{ fontFamily: FIGURE_FONT, fontSize: sp(14), fontWeight: 600, color: CouponColors.text }}
          >
            {couponCardPrice(order)}
          </span>
          <span data-testid="my-coupon-card-count" style={{ fontSize: sp(12), color: CouponColors.caption }}>
            {`x ${order.buyCount ?? ''}`}
          </span>
        </div>
      </div>
    </section>
  );
}

const Separator = () => <div style={{ height: w(5), background: CouponColors.cardFoot }} />;

/**
 * The gap is the margin below the title in design units and is scaled here. Callers pass a plain
 * 10 or 12; a value already run through w() would be scaled twice.
 */
function SectionHeading({ title, gap }: { title: string; gap: number }) {
  return (
    <div
      style={{ fontSize: sp(15), fontWeight: 600, color: CouponColors.text, margin: `${w(4)} 0 ${w(gap)}` }}
    >
      {title}
    </div>
  );
}

/**
 * The Suspense boundary sits around the renderer alone, so while its chunk loads the heading and
 * the other sections stay on screen and just the rules' text is blank. A coupon without rules
 * hands an empty string to the renderer and keeps its heading.
 */
function CouponRulesSection({ order }: { order: CouponOrderModel }) {
  return (
    <section data-testid="coupon-rules" style={{ background: CouponColors.page, padding: w(16) }}>
      <SectionHeading title="使用规则" gap={10} />
      <div style={{ fontSize: sp(13), color: CouponColors.text, lineHeight: 1.6 }}>
        <Suspense fallback={null}>
          <HtmlContentView html={order.coupon?.content ?? ''} openLink={openAppLink} />
        </Suspense>
      </div>
    </section>
  );
}

/**
 * The label serves as the React key, so couponOrderInfoRows must not return two rows with the same
 * label.
 */
function CouponOrderInfoSection({ order }: { order: CouponOrderModel }) {
  return (
    <section data-testid="coupon-order-info" style={{ background: CouponColors.page, padding: w(16) }}>
      <SectionHeading title="订单信息" gap={12} />
      {couponOrderInfoRows(order).map((row) => (
        <div
          key={row.label}
          className="coupon-info-row"
          data-testid="coupon-info-row"
          data-label={row.label}
          style={{ padding: `${w(6)} 0`, fontSize: sp(13) }}
        >
          <span style={{ color: CouponColors.label }}>{row.label}</span>
          <span data-testid="coupon-info-value" style={{ color: CouponColors.text }}>
            {row.value}
          </span>
        </div>
      ))}
    </section>
  );
}

/**
 * Only the order is subscribed to here. The usable getter reads the code's value without a
 * subscription, so whether the scan block appears is decided again when this component renders,
 * which the controller's rebuild at the end of a load brings about.
 */
function MyCouponDetailBody({ c }: { c: MyCouponDetailController }) {
  const order = useObs(c.state.order);
  return (
    <div className="my-coupon-detail" data-testid="my-coupon-detail">
      {c.usable && <CouponScanBlock c={c} />}
      <MyCouponCard order={order} />
      <Separator />
      <CouponRulesSection order={order} />
      <Separator />
      <CouponOrderInfoSection order={order} />
    </div>
  );
}

/** The page over its controller. */
export function MyCouponDetailView({ c }: { c: MyCouponDetailController }) {
  // The app bar's colour depends on the usable getter, which is no observable, so this
  // subscription to the controller is what repaints the bar. Before the code arrives its status is
  // undefined and the bar has the page's colour; a loaded status of 1 turns it to the scan block's
  // colour, and 0 leaves it.
  useUpdate(c);
  return (
    <FrameworkPage
      appBar={<CommonAppBar backgroundColor={c.usable ? CouponColors.scanBlock : CouponColors.page} />}
      backgroundColor={CouponColors.page}
      body={
        <LoadingStatusView controller={c} error={(retry) => <LoadFailedView onRetry={retry} />}>
          {() => <MyCouponDetailBody c={c} />}
        </LoadingStatusView>
      }
    />
  );
}

/**
 * The lookup of the controller is kept apart from the view, which takes any controller as a prop
 * and can be rendered without the registry.
 */
export default function MyCouponDetailPage() {
  return <MyCouponDetailView c={useController(MyCouponDetailController)} />;
}
