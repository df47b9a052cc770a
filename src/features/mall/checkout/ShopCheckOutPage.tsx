/**
 * "/shopCheckOut" (提交团购): the delivery address when a line goes by express, the preview's
 * lines (a pickup line with its pickup point), the goods amount and discount, and the bar with
 * the amount to pay and "立即支付". The loading view shows until the first preview (and the
 * default address) are in; a failed first load offers "重试".
 */
import { formatAmount } from '../../../core/money/formatAmount';
import type { Decimal } from '../../../core/money/decimal';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { isNotBlank } from '../../../core/util/text';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import { QuantityStepper } from '../../../ui/controls/QuantityStepper';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import type { AddressModel } from '../../account';
import type { CartLineModel } from '../cartModels';
import { MallColors } from '../groupBuyTexts';
import { MallDeliveryType } from '../mallModels';
import type { OrderConfirmModel } from './checkoutModels';
import { lineCountOf, ShopCheckOutController } from './ShopCheckOutController';
import './shopCheckOut.css';

/**
 * The factory is handed over as a function, so evaluating this line constructs no controller. The
 * page at the bottom of the file asks for the same class through useController, so the class named
 * here and the one there must stay the same.
 */
export const ShopCheckOutBinding = lazyBinding(
  'ShopCheckOutBinding',
  ShopCheckOutController,
  () => new ShopCheckOutController(),
);

export const CHECKOUT_TITLE = '提交团购';

/** An amount with a decimal at least ("25.0", "25.55"), after its sign; the sign alone without one. */
export const amountText = (sign: '¥' | '￥', value: Decimal | undefined): string =>
  value === undefined ? sign : formatAmount(value, { sign });

/** "自提地址：" + name + "--" + address, an absent part as empty text. */
export const pickupText = (line: CartLineModel): string =>
  `自提地址：${line.addressName ?? ''}--${line.address ?? ''}`;

/**
 * The whole card is the tap target, with or without an address. The handler drops both the result
 * and a rejection of chooseAddress, so a chosen address reaches the card only through the address
 * prop, which CheckoutBody reads from c.state.address. With no address at all the card shows the
 * prompt. An address that merely lacks a field keeps its layout and shows empty text there, for
 * example a contact beside a blank phone.
 */
function AddressCard({ c, address }: { c: ShopCheckOutController; address: AddressModel | undefined }) {
  return (
    <section
      role="button"
      className="mall-checkout-card mall-checkout-address"
      data-testid="checkout-address"
      style={{ margin: `${w(10)} ${w(12)} 0`, padding: `${w(14)} ${w(12)}`, borderRadius: w(8), gap: w(10) }}
      onClick={() => void c.chooseAddress().catch(() => undefined)}
    >
      {assetImage('address_icon', { ext: 'webp', width: w(22), height: w(22) })}
      {address ? (
        <div className="mall-checkout-address-text" style={{ gap: w(4) }}>
          <div className="mall-checkout-row" style={{ gap: w(10), fontSize: sp(15) }}>
            <span
              className="mall-checkout-ellipsis"
              data-testid="checkout-address-contact"
              style={{ fontWeight: 600 }}
            >
              {address.contact ?? ''}
            </span>
            <span data-testid="checkout-address-phone" style={{ flex: 'none' }}>
              {address.phone ?? ''}
            </span>
          </div>
          <div
            className="mall-checkout-ellipsis mall-checkout-grey"
            data-testid="checkout-address-line"
            style={{ fontSize: sp(13) }}
          >
            {address.address ?? ''}
          </div>
        </div>
      ) : (
        <div
          className="mall-checkout-address-text"
          data-testid="checkout-address-empty"
          style={{ fontSize: sp(15) }}
        >
          请选择收货地址
        </div>
      )}
      {assetImage('arrow_right', { ext: 'webp', width: w(20), height: w(20) })}
    </section>
  );
}

/**
 * Has two forms, chosen by c.fromCart. From the cart, the count is the line's own and fixed: a
 * count of 2 shows "×2", a missing one "×0". Otherwise the row offers a stepper capped at the
 * stock, and a change goes to c.changeQuantity with the new number only; its rejection is
 * swallowed. The name falls back to productName only when name is null or undefined, so an empty
 * name stays empty. The pickup text depends on this line's expressType, not on the checkout's, so
 * lines of one order can differ.
 */
function LineRow({ c, line }: { c: ShopCheckOutController; line: CartLineModel }) {
  // Stock and count belong to the checkout, not to the line, and are read here as plain values
  // with no subscription. The stepper therefore shows a new count only when CheckoutBody renders
  // again, which is why that component calls useUpdate.
  const s = c.state;
  return (
    <div
      className="mall-checkout-line"
      data-testid="checkout-line"
      style={{ padding: `${w(12)} 0`, gap: w(8) }}
    >
      <div className="mall-checkout-row" style={{ gap: w(10), alignItems: 'stretch' }}>
        <div className="mall-checkout-picture" style={{ width: w(80), height: w(80), borderRadius: w(6) }}>
          {buildNetworkImage(line.skuImg, { width: '100%', height: '100%' })}
        </div>
        <div className="mall-checkout-info" style={{ gap: w(4) }}>
          <div
            className="mall-checkout-ellipsis"
            data-testid="checkout-line-name"
            style={{ fontSize: sp(14) }}
          >
            {line.name ?? line.productName ?? ''}
          </div>
          {isNotBlank(line.sku) && (
            <span
              className="mall-checkout-sku"
              data-testid="checkout-line-sku"
              style={{ fontSize: sp(11), padding: `${w(2)} ${w(6)}`, borderRadius: w(3) }}
            >
              {line.sku}
            </span>
          )}
          <div className="mall-checkout-row mall-checkout-count-row">
            {c.fromCart ? (
              <>
                <span />
                <span data-testid="checkout-line-count" style={{ fontSize: sp(14) }}>
                  ×{line.count ?? 0}
                </span>
              </>
            ) : (
              <>
                <span
                  className="mall-checkout-grey"
                  data-testid="checkout-stock"
                  style={{ fontSize: sp(12) }}
                >
                  库存{s.stock}
                </span>
                <QuantityStepper
                  value={s.count}
                  max={s.stock}
                  testId="checkout-stepper"
                  onChanged={(_old, n) => void c.changeQuantity(n).catch(() => undefined)}
                />
              </>
            )}
          </div>
        </div>
      </div>
      {line.expressType === MallDeliveryType.pickup.code && (
        <div className="mall-checkout-grey" data-testid="checkout-line-pickup" style={{ fontSize: sp(12) }}>
          {pickupText(line)}
        </div>
      )}
    </div>
  );
}

/**
 * Prints the server's figures without calculating any. A missing goods amount reads "￥--", because
 * amountText alone would leave a bare sign. The discount row appears only for a value above zero,
 * so an absent discount and a discount of 0 both leave it out, while 25 gives a row with "￥25.0".
 */
function Amounts({ preview }: { preview: OrderConfirmModel }) {
  // Held in a constant so that the undefined check below narrows it for both the comparison and
  // amountText. It is a Decimal, hence gt(0) rather than the > operator.
  const discount = preview.discountAmount;
  return (
    <section
      className="mall-checkout-card"
      data-testid="checkout-amounts"
      style={{ margin: `0 ${w(12)}`, padding: `0 ${w(12)}`, borderRadius: w(8) }}
    >
      <div className="mall-checkout-row mall-checkout-amount-row" style={{ height: w(48), fontSize: sp(14) }}>
        <span>商品金额</span>
        <span style={{ gap: w(8), display: 'inline-flex' }}>
          <span className="mall-checkout-grey" data-testid="checkout-line-total">
            共{lineCountOf(preview)}件
          </span>
          <span data-testid="checkout-product-amount">
            {preview.productAmount === undefined ? '￥--' : amountText('￥', preview.productAmount)}
          </span>
        </span>
      </div>
      {discount !== undefined && discount.gt(0) && (
        <div
          className="mall-checkout-row mall-checkout-amount-row"
          style={{ height: w(48), fontSize: sp(14) }}
        >
          <span>折扣</span>
          <span data-testid="checkout-discount" style={{ color: MallColors.red }}>
            {amountText('￥', discount)}
          </span>
        </div>
      )}
    </section>
  );
}

/**
 * The amount is payAmount as the preview sent it, not the goods amount less the discount, so it
 * can differ from what the rows above seem to add up to, for instance through freight, which the
 * page doesn't show. Without a payAmount only "¥" is printed. The bar takes the half-width "¥",
 * the amounts card the full-width "￥"; amountText accepts both, so the caller decides.
 */
function CheckoutBar({ c, preview }: { c: ShopCheckOutController; preview: OrderConfirmModel }) {
  return (
    <footer
      className="mall-checkout-bar"
      data-testid="checkout-bar"
      style={{ height: w(56), padding: `0 ${w(12)} 0 ${w(16)}`, gap: w(12) }}
    >
      <span style={{ fontSize: sp(14) }}>
        合计：
        <span
          data-testid="checkout-pay-amount"
          style={{ color: MallColors.red, fontSize: sp(18), fontWeight: 600 }}
        >
          {amountText('¥', preview.payAmount)}
        </span>
      </span>
      <FrameworkButton
        type="primary"
        color={MallColors.red}
        text="立即支付"
        textStyle={{ fontSize: sp(15), fontWeight: 600 }}
        width={w(120)}
        height={w(40)}
        radius={w(20)}
        testId="checkout-submit"
        onTap={() => void c.submit()}
      />
    </footer>
  );
}

/**
 * Holds the subscriptions for the whole content: the rows, the amounts and the bar have none of
 * their own and get fresh values only as this component renders. The bar sits beside the scrolling
 * part, not inside it, so it stays in view however long the list of lines is.
 */
function CheckoutBody({ c }: { c: ShopCheckOutController }) {
  useUpdate(c);
  // The preview is used below without a check for undefined. That relies on this component being
  // mounted only from LoadingStatusView's child function, once loading has succeeded.
  const preview = useObs(c.state.orderPreview);
  const needsAddress = useObs(c.state.needsAddress);
  // Read even while needsAddress is false and the card is hidden, since React hooks must run in
  // the same order on every render and can't move inside the condition.
  const address = useObs(c.state.address);
  // Flattens the shops into one list, in shop order and then line order; shop names aren't shown.
  // Two shops with 2 and 1 lines give three rows, with the divider class on the first two. A line
  // without an id is keyed by its position, such as "#2", so its key changes if the rows before it
  // change.
  const lines = (preview.shopInfoList ?? []).flatMap((shop) => shop.productList ?? []);
  return (
    <div className="mall-checkout" data-testid="checkout-content">
      <div className="fw-page-scroll mall-checkout-scroll">
        {needsAddress && <AddressCard c={c} address={address} />}
        <section
          className="mall-checkout-card"
          data-testid="checkout-lines"
          style={{ margin: `${w(10)} ${w(12)} 0`, padding: `0 ${w(12)}`, borderRadius: w(8) }}
        >
          {lines.map((line, i) => (
            <div
              key={line.id ?? `#${i}`}
              className={i < lines.length - 1 ? 'mall-checkout-divided' : undefined}
            >
              <LineRow c={c} line={line} />
            </div>
          ))}
        </section>
        <div className="mall-checkout-band" style={{ height: w(10) }} />
        <Amounts preview={preview} />
        <div style={{ height: w(20) }} />
      </div>
      <CheckoutBar c={c} preview={preview} />
    </div>
  );
}

/**
 * The app bar stands outside LoadingStatusView, so the title stays on screen while loading and
 * after a failure. The content is passed as a function rather than as an element, so CheckoutBody
 * isn't created until that view calls it; passing the element directly would lose this delay. The
 * retry callback comes from the view, which thereby decides what is loaded again.
 */
export function ShopCheckOutView({ c }: { c: ShopCheckOutController }) {
  return (
    <div className="fw-page mall-checkout-page" data-testid="checkout-page">
      <CommonAppBar title={CHECKOUT_TITLE} backgroundColor="#FFFFFF" />
      <LoadingStatusView
        controller={c}
        error={(retry) => (
          <div className="mall-checkout-failed">
            <LoadFailedView onRetry={retry} />
          </div>
        )}
      >
        {() => <CheckoutBody c={c} />}
      </LoadingStatusView>
    </div>
  );
}

/**
 * Only obtains the controller; everything visible is in ShopCheckOutView, which takes it as a prop
 * and so can also be rendered with a controller obtained in another way.
 */
export default function ShopCheckOutPage() {
  return <ShopCheckOutView c={useController(ShopCheckOutController)} />;
}
