/**
 * "/shopCart" (购物车): the cart's shops as white cards of their lines, pulled down to reload, and
 * the bar with "全选" and either the total with "结算" or, while editing, "删除". A failed first
 * load offers "重试" instead of an empty cart.
 */
import type { MouseEvent } from 'react';
import { formatAmount } from '../../../core/money/formatAmount';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { isNotBlank } from '../../../core/util/text';
import { sp, w } from '../../../framework/screen';
import { StateTextButton } from '../../../ui/buttons/StateTextButton';
import { RoundCheckBox } from '../../../ui/controls/checkBoxes';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import { RefreshListView } from '../../../ui/views/RefreshListView';
import type { CartLineModel, CartShopModel } from '../cartModels';
import { MallColors } from '../groupBuyTexts';
import { MallDeliveryType } from '../mallModels';
import minusIcon from './images/icon_jian_cir.webp';
import minusOffIcon from './images/icon_jian_cir_dis.webp';
import plusIcon from './images/icon_jia_cir.webp';
import { isGroupSelected, ShopCartController } from './ShopCartController';
import './shopCart.css';

/**
 * ShopCartPage looks its controller up by class, so the class registered here has to be the one
 * passed to useController there.
 */
export const ShopCartBinding = lazyBinding(
  'ShopCartBinding',
  ShopCartController,
  () => new ShopCartController(),
);

export const EMPTY_CART_TEXT = '购物车空空如也';
/**
 * Stands in for a missing unit price, shop name or pickup address. A missing product name is drawn
 * as empty text instead.
 */
const NONE = '--';

/** The round boxes: brand red when ticked, grey otherwise. */
function CartCheckBox({
  value,
  onChanged,
  testId,
}: {
  value: boolean;
  /**
   * Receives the box's new value. The line and shop boxes pass it on to the controller; the "全选"
   * box ignores it and asks for a toggle.
   */
  onChanged: (v: boolean) => void;
  testId: string;
}) {
  // The span stops the click after the box has handled it, because each box sits inside an element
  // or card with its own taps. Without this, ticking a line would also open it, and tapping the
  // "全选" box would call toggleSelectAll twice, once from the box and once from the text around it.
  return (
    <span className="mall-cart-check" onClick={stop}>
      <RoundCheckBox
        value={value}
        round
        size={18}
        activeColor={MallColors.red}
        side={`1.5px solid ${MallColors.grey}`}
        onChanged={onChanged}
        testId={testId}
      />
    </span>
  );
}

/** Taps on the boxes and steppers are theirs, not the line's. */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The comparison is strict, so an absent type does not pass for pickup, whose code is 0. Code 1
 * gives the express label, while undefined or an unknown code such as -1 gives "", leaving only
 * the "配送方式：" prefix on the line.
 */
export function deliveryText(expressType: number | undefined): string {
  if (expressType === MallDeliveryType.express.code) return MallDeliveryType.express.label;
  if (expressType === MallDeliveryType.pickup.code) return MallDeliveryType.pickup.label;
  return '';
}

/** "¥ " and the unit price with a decimal at least ("10.0"); "--" without one. */
export const linePriceText = (price: number | undefined): string =>
  `¥ ${price === undefined ? NONE : formatAmount(price)}`;

/**
 * Draws the count from the line itself and keeps no copy, so a new number appears only when the
 * shop card around it renders again. Both buttons hand the whole line to the controller, which
 * decides what the new count is.
 */
function Stepper({ c, line }: { c: ShopCartController; line: CartLineModel }) {
  // An absent count is shown as 0 and, being below 2, also gets the greyed minus.
  const count = line.count ?? 0;
  // Both buttons share this builder, so their size and click handling stay the same; only the
  // icon, the action and the test id differ.
  const step = (icon: string, action: () => Promise<void>, testId: string) => (
    <img
      src={icon}
      alt=""
      role="button"
      data-testid={testId}
      className="mall-cart-step"
      style={{ width: w(22), height: w(22) }}
      onClick={() => void action()}
    />
  );
  // The stop sits on the whole stepper, so a tap on the count or in the gap between the icons does
  // not open the line either. The grey minus is only a picture: at count 1 the test 1 < 2 picks
  // it, yet a tap still calls decrease, so what happens at the lower bound is up to the
  // controller.
  return (
    <span className="mall-cart-stepper" onClick={stop} style={{ gap: w(6) }}>
      {step(count < 2 ? minusOffIcon : minusIcon, () => c.decrease(line), 'cart-minus')}
      {/* the count is shown, never typed: only the steppers change it */}
      <span
        className="mall-cart-count"
        data-testid="cart-count"
        style={{ minWidth: w(34), height: w(22), fontSize: sp(13) }}
      >
        {count}
      </span>
      {step(plusIcon, () => c.increase(line), 'cart-plus')}
    </span>
  );
}

/**
 * The whole row is a button that opens the line, apart from the box and the stepper, which keep
 * their clicks to themselves. A failed openLine is swallowed here, so the rejection goes no
 * further. The row has no subscription of its own and relies on CartShopCard to redraw it after a
 * tick or count change.
 */
function CartLine({ c, line }: { c: ShopCartController; line: CartLineModel }) {
  // A blank sku leaves the chip out altogether, so no empty padded box appears under the name.
  const sku = line.sku;
  return (
    <div
      role="button"
      className="mall-cart-line"
      data-testid="cart-line"
      data-line-id={line.id ?? ''}
      style={{ padding: `${w(12)} 0`, gap: w(8) }}
      onClick={() => void c.openLine(line).catch(() => undefined)}
    >
      <div className="mall-cart-line-main" style={{ gap: w(8) }}>
        <CartCheckBox
          value={line.selected}
          onChanged={(v) => c.selectLine(line, v)}
          testId="cart-line-check"
        />
        <div className="mall-cart-picture" style={{ width: w(84), height: w(84), borderRadius: w(6) }}>
          {buildNetworkImage(line.skuImg, { width: '100%', height: '100%' })}
        </div>
        <div className="mall-cart-info" style={{ gap: w(4) }}>
          <div className="mall-cart-name" data-testid="cart-line-name" style={{ fontSize: sp(14) }}>
            {line.productName ?? ''}
          </div>
          {isNotBlank(sku) && (
            <span
              className="mall-cart-sku"
              data-testid="cart-line-sku"
              style={{ fontSize: sp(11), padding: `${w(2)} ${w(6)}`, borderRadius: w(3) }}
            >
              {sku}
            </span>
          )}
          <div className="mall-cart-grey" data-testid="cart-line-delivery" style={{ fontSize: sp(12) }}>
            配送方式：{deliveryText(line.expressType)}
          </div>
          <div className="mall-cart-price-row">
            <span
              data-testid="cart-line-price"
              style={{ color: MallColors.red, fontSize: sp(15), fontWeight: 600 }}
            >
              {linePriceText(line.price)}
            </span>
            <Stepper c={c} line={line} />
          </div>
        </div>
      </div>
      {line.expressType === MallDeliveryType.pickup.code && (
        <div
          className="mall-cart-grey mall-cart-pickup"
          data-testid="cart-line-pickup"
          style={{ fontSize: sp(12), paddingLeft: w(26) }}
        >
          自提地址：{line.address ?? NONE}
        </div>
      )}
    </div>
  );
}

/** One shop's card; it follows every rebuild of the cart, as ticks and counts change in place. */
function CartShopCard({ c, group }: { c: ShopCartController; group: CartShopModel }) {
  // This subscription also serves the CartLine and Stepper children. The group prop stays the same
  // object when a line is changed in place, so the prop alone would give no reason to render
  // again.
  useUpdate(c);
  // A shop without a line list still gets its card, with the header alone. The divider class goes
  // to every line but the last: of three lines, indexes 0 and 1 have it and index 2 does not.
  const lines = group.cartList ?? [];
  return (
    <section
      className="mall-cart-card"
      data-testid="cart-shop"
      style={{ margin: `0 ${w(12)} ${w(10)}`, padding: `${w(12)} ${w(12)} 0`, borderRadius: w(8) }}
    >
      <header className="mall-cart-shop" style={{ gap: w(8), paddingBottom: w(2) }}>
        <CartCheckBox
          value={isGroupSelected(group)}
          onChanged={(v) => c.selectGroup(group, v)}
          testId="cart-shop-check"
        />
        <span className="mall-cart-shop-name" data-testid="cart-shop-name" style={{ fontSize: sp(15) }}>
          {group.shopName ?? NONE}
        </span>
      </header>
      {lines.map((line, i) => (
        <div key={line.id ?? `#${i}`} className={i < lines.length - 1 ? 'mall-cart-divided' : undefined}>
          <CartLine c={c} line={line} />
        </div>
      ))}
    </section>
  );
}

/**
 * A component of its own so that it can observe the editing flag inside the page's action list.
 * CartBar reads the same flag, so this label and the bar's buttons switch together.
 */
function EditAction({ c }: { c: ShopCartController }) {
  const editing = useObs(c.cart.editing);
  return (
    <span
      role="button"
      data-testid="cart-edit"
      className="mall-cart-edit"
      style={{ fontSize: sp(15), padding: `0 ${w(16)}` }}
      onClick={() => c.toggleEditing()}
    >
      {editing ? '完成' : '编辑'}
    </span>
  );
}

/**
 * Draws only what the controller publishes: the total arrives as finished text, and nothing is
 * summed here. Editing swaps the total and "结算" for "删除", while "全选" stays in both modes, and both
 * buttons take their number from the same selected count.
 */
function CartBar({ c }: { c: ShopCartController }) {
  const editing = useObs(c.cart.editing);
  const all = useObs(c.cart.allSelected);
  // With 0 selected the labels drop the number, and with 3 they read "结算 (3)" or "删除 (3)". The
  // buttons stay tappable at 0, so the controller's settle and confirmDelete have to deal with an
  // empty selection.
  const count = useObs(c.cart.selectedCount);
  const total = useObs(c.cart.totalText);
  return (
    <footer className="mall-cart-bar" data-testid="cart-bar" style={{ height: w(56), padding: `0 ${w(12)}` }}>
      {/* the text ticks it too; the box's own taps stop at the box */}
      <div
        className="mall-cart-all"
        style={{ gap: w(6), fontSize: sp(14) }}
        onClick={() => c.toggleSelectAll()}
      >
        <CartCheckBox value={all} onChanged={() => c.toggleSelectAll()} testId="cart-select-all" />
        全选
      </div>
      {editing ? (
        <span
          role="button"
          className="mall-cart-delete"
          data-testid="cart-delete"
          style={{ fontSize: sp(14), height: w(34), padding: `0 ${w(18)}`, borderRadius: w(17) }}
          onClick={() => void c.confirmDelete()}
        >
          {count === 0 ? '删除' : `删除 (${count})`}
        </span>
      ) : (
        <div className="mall-cart-settle-area" style={{ gap: w(10) }}>
          <span style={{ fontSize: sp(14) }}>
            合计
            <span className="mall-cart-grey" style={{ fontSize: sp(11) }}>
              (不含运费)：
            </span>
            <span
              data-testid="cart-total"
              style={{ color: MallColors.red, fontSize: sp(16), fontWeight: 600 }}
            >
              ¥ {total}
            </span>
          </span>
          <StateTextButton
            text={count === 0 ? '结算' : `结算 (${count})`}
            fontSize={sp(15)}
            fontWeight={600}
            color={MallColors.red}
            padding={`0 ${w(18)}`}
            borderRadius={w(18)}
            minSize={36}
            testId="cart-settle"
            onTap={() => void c.settle().catch(() => undefined)}
          />
        </div>
      )}
    </footer>
  );
}

/**
 * The bar lies outside the failed/list choice and stays on screen in both cases. The list is given
 * the groups observable itself, not its value, and this component does not subscribe to it.
 */
function CartBody({ c }: { c: ShopCartController }) {
  // Only this flag chooses the failure view, whose retry goes through retryFirstLoad; pulling the
  // list down goes through reload instead.
  const failed = useObs(c.cart.firstLoadFailed);
  return (
    <div className="mall-cart" data-testid="cart-page">
      <div className="mall-cart-list">
        {failed ? (
          <LoadFailedView onRetry={() => c.retryFirstLoad()} />
        ) : (
          <RefreshListView<CartShopModel>
            items={c.cart.groups}
            itemKey={(g, i) => g.shopId ?? `#${i}`}
            itemBuilder={(g) => <CartShopCard c={c} group={g} />}
            emptyText={EMPTY_CART_TEXT}
            onRefresh={() => c.reload()}
            padding={`${w(10)} 0`}
          />
        )}
      </div>
      <CartBar c={c} />
    </div>
  );
}

/**
 * The controller is fetched once here and handed down as a prop, so the title bar's edit action
 * and the body work on the same cart state.
 */
export default function ShopCartPage() {
  const c = useController(ShopCartController);
  return (
    <AppPageScaffold
      controller={c}
      title="购物车"
      pageColor={MallColors.separator}
      barColor="#FFFFFF"
      actions={[<EditAction key="edit" c={c} />]}
      body={() => <CartBody c={c} />}
    />
  );
}
