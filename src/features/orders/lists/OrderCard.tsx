/**
 * One order of "/myOrder": its number and state, the summary of its snapshot (one picture beside
 * the texts, or a row of pictures with the price beside it), its kind and its buttons.
 */
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { orderStatusText } from '../orderStatusText';
import { orderCardSecondary } from './cardButtons';
import { CardButtons, CardFrame, OrderNumberRow, type OrderCardProps } from './orderCardParts';
import { OrderListColors as C, SUMMARY_HEIGHT } from './orderListStyle';
import { orderSnapshotSummary, orderTypeText, type OrderSummary } from './orderSummary';

/**
 * A square with the summary's height as its side. The key matters only in the row, where several
 * pictures are siblings; the single layout leaves it out.
 */
const picture = (url: string, key?: number) => (
  <div key={key} className="order-card-picture" style={{ borderRadius: w(4) }}>
    {buildNetworkImage(url, { width: w(SUMMARY_HEIGHT), height: w(SUMMARY_HEIGHT) })}
  </div>
);

/**
 * Shared by both layouts. An empty title renders nothing, so no blank line is left above the time.
 */
function Title({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div
      data-testid="order-card-title"
      className="order-card-ellipsis"
      style={{ fontSize: sp(14), fontWeight: 600, color: C.title }}
    >
      {text}
    </div>
  );
}

/**
 * Leaving the element out when there is no time also drops its top margin, which an empty div
 * would keep.
 */
function Time({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div
      data-testid="order-card-time"
      className="order-card-time"
      style={{ fontSize: sp(11), color: C.grey, marginTop: w(4) }}
    >
      {text}
    </div>
  );
}

/**
 * Price, Count and Content print what the summary has prepared, with no formatting here. Both
 * layouts use them, so their test ids are the same whichever layout is shown.
 */
const Price = ({ s }: { s: OrderSummary }) => (
  <span data-testid="order-card-price" style={{ fontSize: sp(14), fontWeight: 600, color: C.title }}>
    {s.price}
  </span>
);
const Count = ({ s }: { s: OrderSummary }) => (
  <span data-testid="order-card-count" style={{ fontSize: sp(11), color: C.grey }}>
    {s.count}
  </span>
);
/**
 * The only one of the three with the ellipsis class, so a long text gives way to the price and
 * count beside it.
 */
const Content = ({ s }: { s: OrderSummary }) => (
  <span
    data-testid="order-card-content"
    className="order-card-ellipsis"
    style={{ fontSize: sp(11), color: C.text }}
  >
    {s.content}
  </span>
);

/** At most one picture: the picture, and beside it the texts with the price at their foot. */
function SinglePictureSummary({ s }: { s: OrderSummary }) {
  // An order without pictures comes here too. Its address falls back to an empty string and the
  // picture's frame is still rendered, so the texts keep the same structure as with one picture.
  return (
    <div
      className="order-card-summary"
      data-testid="order-card-summary"
      data-layout="single"
      style={{ gap: w(10) }}
    >
      {picture(s.imgList[0] ?? '')}
      <div className="order-card-texts">
        <div className="order-card-head">
          <Title text={s.title} />
          <Time text={s.time} />
        </div>
        <div className="order-card-foot" style={{ gap: w(6) }}>
          <Content s={s} />
          <span className="order-card-amount" style={{ gap: w(2) }}>
            <Price s={s} />
            <Count s={s} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** Two pictures or more: a row of them that scrolls sideways, and a narrow column with the price. */
function PictureRowSummary({ s }: { s: OrderSummary }) {
  // The pictures are keyed by their index, since two products of an order may share a picture and
  // its address would then not be unique. The column with the price stands outside the scrolling
  // row, so it stays in view while the pictures move.
  return (
    <div
      className="order-card-summary"
      data-testid="order-card-summary"
      data-layout="row"
      style={{ gap: w(10) }}
    >
      <div
        className="order-card-picture-row"
        data-testid="order-card-pictures"
        style={{ gap: w(8) }}
        // a sideways drag of the pictures is not a tap on the card
        onTouchMove={(e) => e.stopPropagation()}
      >
        {s.imgList.map((url, i) => picture(url, i))}
      </div>
      <div className="order-card-side" style={{ width: w(80) }}>
        <Title text={s.title} />
        <Time text={s.time} />
        <Price s={s} />
        <div className="order-card-side-line" style={{ gap: w(4) }}>
          <Content s={s} />
          <Count s={s} />
        </div>
      </div>
    </div>
  );
}

/**
 * Two pictures are the threshold: none or one gives the single layout, two or more the row. Both
 * sit in a box of the same fixed height, so cards line up whichever is chosen. The buttons beside
 * the primary one are picked by orderCardSecondary from the order, and onAction goes to the frame
 * as well as to the buttons.
 */
export function OrderCard({ order, onAction }: OrderCardProps) {
  // Worked out again on each render, so the layout and texts follow the order given and nothing is
  // kept from an earlier one.
  const s = orderSnapshotSummary(order);
  return (
    <CardFrame order={order} onAction={onAction} testId="order-card">
      <OrderNumberRow
        order={order}
        trailing={
          <span data-testid="order-card-state" style={{ fontSize: sp(13), color: C.state, flex: 'none' }}>
            {orderStatusText(order.originState, order.orderType)}
          </span>
        }
      />
      <div style={{ height: w(SUMMARY_HEIGHT), marginTop: w(10) }}>
        {s.imgList.length >= 2 ? <PictureRowSummary s={s} /> : <SinglePictureSummary s={s} />}
      </div>
      <div className="order-card-row" style={{ marginTop: w(12) }}>
        <span
          data-testid="order-card-kind"
          style={{
            fontSize: sp(11),
            color: C.text,
            background: C.kindChip,
            padding: `${w(2)} ${w(6)}`,
            borderRadius: w(2),
          }}
        >
          {orderTypeText(order.orderType)}
        </span>
        <CardButtons
          order={order}
          onAction={onAction}
          secondary={orderCardSecondary(order)}
          primaryStyle={{ color: C.primary, border: `${w(0.5)} solid ${C.primary}` }}
        />
      </div>
    </CardFrame>
  );
}
