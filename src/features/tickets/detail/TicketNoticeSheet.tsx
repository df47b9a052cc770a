/**
 * A ticket's purchase notice in a sheet 0.6 of the screen high: its picture, name and first two
 * tags, the notice (scrolling), and the price with "立即购买", which closes the sheet first.
 */
import { sp, w } from '../../../framework/screen';
import { CloseIconButton } from '../../../ui/calendar/CalendarDateSheet';
import { showRoundedBottomSheet, type SheetClose } from '../../../ui/controls/roundedBottomSheet';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { buildNetworkImage } from '../../../ui/image/pictures';
import type { FunTicketModel } from '../attractions/attractionModels';
import { SCENIC_CHECKOUT_ROUTE } from './ScenicDetailController';
import { ticketChips, ticketPriceText } from './scenicDetailRules';
import { TicketChips } from './TicketChips';
import './scenicDetail.css';

/**
 * `showTicketNotice` opens the sheet and waits for its result, and `TicketNotice` supplies that
 * result through `close`. The buy button closes with this token and the close icon closes with
 * none, so the caller can tell a purchase from a dismissal. Navigation is left to `onBuy`, which
 * runs only after the sheet has given its result. This token is internal and is not the text on
 * the button.
 */
const BUY = 'buy';
export const BUY_NOW = '立即购买';

/**
 * The height follows the viewport, not the design scale: on a screen 812 px high it is about 487
 * px. Missing name, picture and notice fall back to empty strings, so an incomplete ticket still
 * opens. The buy button does not navigate itself; it only passes the token to `close`.
 */
function TicketNotice({ ticket, close }: { ticket: FunTicketModel; close: SheetClose }) {
  return (
    <div
      className="scenic-notice"
      data-testid="ticket-notice-sheet"
      style={{ height: '60vh', borderRadius: `${w(10)} ${w(10)} 0 0` }}
    >
      <div className="scenic-notice-head" style={{ padding: `${w(20)} ${w(20)} ${w(16)}`, gap: w(12) }}>
        {buildNetworkImage(ticket.showPic ?? '', {
          width: w(80),
          height: w(80),
          alt: ticket.name,
          style: { objectFit: 'cover', borderRadius: w(4), flexShrink: 0 },
        })}
        <div className="scenic-notice-texts">
          <div
            className="scenic-notice-name"
            data-testid="ticket-notice-name"
            style={{ fontSize: sp(16), lineHeight: 1.4 }}
          >
            {ticket.name ?? ''}
          </div>
          <div style={{ marginTop: w(8) }}>
            <TicketChips labels={ticketChips(ticket)} testId="ticket-notice-chips" />
          </div>
        </div>
        <CloseIconButton onTap={() => close()} />
      </div>
      <div className="scenic-notice-divider" />
      <div
        className="scenic-notice-body"
        data-testid="ticket-notice-body"
        style={{ padding: `${w(12)} ${w(20)}`, fontSize: sp(14) }}
      >
        <HtmlContentView html={ticket.remarks ?? ''} />
      </div>
      <div className="scenic-notice-bar" style={{ padding: w(10) }}>
        <div className="scenic-notice-bar-row" style={{ height: w(40) }}>
          <span className="scenic-price" data-testid="ticket-notice-price" style={{ fontSize: sp(20) }}>
            {ticketPriceText(ticket)}
          </span>
          <span
            role="button"
            className="scenic-notice-buy"
            data-testid="ticket-notice-buy"
            data-opens={SCENIC_CHECKOUT_ROUTE}
            onClick={() => close(BUY)}
            style={{ width: w(222), height: w(40), borderRadius: w(20), fontSize: sp(15) }}
          >
            {BUY_NOW}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Shows the ticket's notice; "立即购买" closes it, then hands the ticket's id to `onBuy`. */
export async function showTicketNotice(
  ticket: FunTicketModel,
  onBuy: (ticketId: string | undefined) => void,
): Promise<void> {
  // The frame gets no radius and no background because the notice draws its own rounded top; a
  // filled frame would show behind those corners.
  const result = await showRoundedBottomSheet((close) => <TicketNotice ticket={ticket} close={close} />, {
    radius: 0,
    background: 'transparent',
    testId: 'ticket-notice-frame',
  });
  // Any other result means the sheet was dismissed, and nothing follows. The id may be undefined
  // here; `openCheckout` turns that into an empty string.
  if (result === BUY) onBuy(ticket.id);
}
