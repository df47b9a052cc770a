/**
 * The tickets: three while collapsed, all after "展开" (with four or more). Each card shows its
 * name with its first two tags, what it sold, "购票须知", its price and "购买".
 */
import { DownOutline, QuestionCircleOutline, UpOutline } from 'antd-mobile-icons';
import { useObs } from '../../../core/state/hooks';
import { sp, w, h } from '../../../framework/screen';
import type { FunTicketModel } from '../attractions/attractionModels';
import { SCENIC_CHECKOUT_ROUTE, type ScenicDetailController } from './ScenicDetailController';
import {
  soldText,
  TAB_TICKETS,
  ticketChips,
  ticketPriceText,
  ticketToggleText,
  visibleTickets,
} from './scenicDetailRules';
import { TicketChips } from './TicketChips';
import { showTicketNotice } from './TicketNoticeSheet';
import './scenicDetail.css';

/**
 * Draws the visible part of the ticket list and passes its taps on to the page's controller. The
 * collapsed flag lives in the controller's state, so it does not depend on this section staying
 * mounted, and a reload leaves it as it was. Both ways to buy, the card's button and the notice
 * sheet, end in `openCheckout`.
 */
export const BUY = '购买';
export const NOTICE = '购票须知';

/**
 * A card draws the rule below itself unless it is the last one shown, where both the class and the
 * border width drop it.
 */
function TicketCard({
  c,
  ticket,
  last,
}: {
  c: ScenicDetailController;
  ticket: FunTicketModel;
  last: boolean;
}) {
  // One handler serves the card's button and the sheet, so both open the checkout in the same way.
  const buy = (id: string | undefined) => c.openCheckout(id);
  return (
    <div
      className={last ? 'scenic-ticket' : 'scenic-ticket scenic-ticket--ruled'}
      data-testid="scenic-ticket"
      style={{ padding: `${w(16)} 0`, gap: w(12), borderBottomWidth: last ? 0 : w(0.5) }}
    >
      <div className="scenic-ticket-main">
        <div className="scenic-ticket-name" data-testid="scenic-ticket-title" style={{ fontSize: sp(15) }}>
          <span>{ticket.name ?? ''}</span>{' '}
          <TicketChips labels={ticketChips(ticket)} testId="scenic-ticket-chips" />
        </div>
        <div className="scenic-ticket-foot" style={{ marginTop: h(13), gap: w(12), fontSize: sp(12) }}>
          <span className="scenic-grey" data-testid="scenic-ticket-sold">
            {soldText(ticket)}
          </span>
          <span
            role="button"
            className="scenic-ticket-notice"
            data-testid="scenic-ticket-notice"
            onClick={() => void showTicketNotice(ticket, buy)}
            style={{ gap: w(2) }}
          >
            {NOTICE}
            <QuestionCircleOutline />
          </span>
        </div>
      </div>
      <div className="scenic-ticket-side" style={{ gap: w(8) }}>
        <span className="scenic-price" data-testid="scenic-ticket-price" style={{ fontSize: sp(18) }}>
          {ticketPriceText(ticket)}
        </span>
        <span
          role="button"
          className="scenic-ticket-buy"
          data-testid="scenic-ticket-buy"
          data-opens={SCENIC_CHECKOUT_ROUTE}
          onClick={() => buy(ticket.id)}
          style={{ width: w(57), height: w(25), borderRadius: w(13), fontSize: sp(12) }}
        >
          {BUY}
        </span>
      </div>
    </div>
  );
}

export function TicketSection({
  c,
  tickets,
}: {
  c: ScenicDetailController;
  tickets: readonly FunTicketModel[];
}) {
  // Observed here, so a toggle redraws the section without a controller update.
  const collapsed = useObs(c.state.ticketsCollapsed);
  const shown = visibleTickets(tickets, collapsed);
  // Takes the full count, not the shown one: with five tickets collapsed to three, the shown count
  // would suggest that nothing is hidden. Undefined means no toggle is drawn.
  const toggle = ticketToggleText(tickets.length, collapsed);
  // `last` is judged by the shown tickets: of five, the third card loses its rule while collapsed
  // and the fifth once expanded. The index in the card's key separates tickets with equal or
  // missing ids.
  return (
    <div className="scenic-block" data-testid="scenic-tickets" style={{ paddingTop: w(20) }}>
      <div className="scenic-band" style={{ height: w(5) }} />
      <div style={{ padding: `${w(20)} ${w(16)} ${w(4)}` }}>
        <div className="scenic-heading" style={{ fontSize: sp(16) }}>
          {TAB_TICKETS}
        </div>
        {shown.map((t, i) => (
          <TicketCard key={`${t.id ?? ''}#${i}`} c={c} ticket={t} last={i === shown.length - 1} />
        ))}
        {toggle !== undefined && (
          <div
            role="button"
            className="scenic-ticket-toggle"
            data-testid="scenic-ticket-toggle"
            onClick={() => c.toggleTickets()}
            style={{ fontSize: sp(13), padding: `${w(8)} 0 ${w(12)}`, gap: w(4) }}
          >
            {toggle}
            {collapsed ? <DownOutline /> : <UpOutline />}
          </div>
        )}
      </div>
    </div>
  );
}
