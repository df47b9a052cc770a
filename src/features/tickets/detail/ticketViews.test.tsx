// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { settle } from '../../../core/testing/appState.testkit';
import { renderSheetHost } from '../../orders/couponChoice/sheetHost.testkit';
import { FunTicketModel } from '../attractions/attractionModels';
import { ScenicDetailController } from './ScenicDetailController';
import { TicketSection } from './TicketSection';

/**
 * Stands in for navigation, so a purchase records its route and parameters without opening a page.
 * It is made again before each test, which keeps one test's calls out of the next.
 */
let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderSheetHost();
  opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
// Unmounting keeps old cards out of the next test's queries, which search the whole screen;
// restoring gives the navigator its own toNamed back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ticket = (json: string) => FunTicketModel.fromJson(parseJson(json));
/**
 * Two more tickets than a collapsed section shows. The first has three labels, one over the limit,
 * and a notice in HTML; the third costs 0; the last has no id, so expanding also renders a card
 * without one.
 */
const TICKETS = [
  ticket(
    '{"id": "t1", "name": "游船票", "labelList": ["随时退", "含讲解", "电子票"], "soldNum": 12, "price": 12.5, "showPic": "boat.webp", "remarks": "<p>每单最多4张</p>"}',
  ),
  ticket('{"id": "t2", "name": "成人票", "price": 12}'),
  ticket('{"id": "t3", "name": "参观券", "price": 0, "labelList": ["免费"]}'),
  ticket('{"id": "t4", "name": "夜游票", "price": 80}'),
  ticket('{"name": "无编号", "price": 5}'),
];
const cards = () => screen.queryAllByTestId('scenic-ticket');
/**
 * A query rather than a get: a missing toggle is an expected result here and has to come back as
 * null, not throw.
 */
const toggle = () => screen.queryByTestId('scenic-ticket-toggle');

describe('the tickets', () => {
  it('five show three and "展开"; then all five and "收起"; then three again', () => {
    render(<TicketSection c={new ScenicDetailController()} tickets={TICKETS} />);
    expect([cards().length, toggle()?.textContent]).toEqual([3, '展开']);
    act(() => fireEvent.click(toggle()!));
    expect([cards().length, toggle()?.textContent]).toEqual([5, '收起']);
    act(() => fireEvent.click(toggle()!));
    expect(cards()).toHaveLength(3);
  });

  it('three show all three and no toggle', () => {
    render(<TicketSection c={new ScenicDetailController()} tickets={TICKETS.slice(0, 3)} />);
    expect([cards().length, toggle()]).toEqual([3, null]);
  });

  it('each card reads its name, two tags, what it sold, its price; "购买" opens its checkout', () => {
    render(<TicketSection c={new ScenicDetailController()} tickets={TICKETS.slice(0, 3)} />);
    const read = (card: HTMLElement) => [
      within(card).getByTestId('scenic-ticket-title').textContent,
      within(card).getByTestId('scenic-ticket-sold').textContent,
      within(card).getByTestId('scenic-ticket-price').textContent,
    ];
    // The title's text is the name, a space and the tags run together, so a ticket without labels
    // ends in that space. The first ticket's third label is absent.
    expect(cards().map(read)).toEqual([
      ['游船票 随时退含讲解', '已售12', '￥12.5'],
      ['成人票 ', '已售0', '￥12'],
      ['参观券 免费', '已售0', '免费'],
    ]);
    // The second card is used so that a checkout opened with the first ticket's id would fail.
    fireEvent.click(within(cards()[1]!).getByTestId('scenic-ticket-buy'));
    expect(opened).toHaveBeenCalledWith('/scenicCheckout', { parameters: { id: 't2' } });
  });
});

describe('the purchase notice', () => {
  it('shows the ticket with two tags, its notice and price; "立即购买" closes it, then opens the checkout', async () => {
    render(<TicketSection c={new ScenicDetailController()} tickets={TICKETS} />);
    act(() => fireEvent.click(within(cards()[0]!).getByTestId('scenic-ticket-notice')));
    // The sheet is looked up on the screen, not in the card, and waited for because it need not be
    // there right after the click.
    const sheet = await screen.findByTestId('ticket-notice-sheet');
    expect(within(sheet).getByTestId('ticket-notice-name').textContent).toBe('游船票');
    expect(
      within(sheet)
        .getAllByTestId('ticket-chip')
        .map((c) => c.textContent),
    ).toEqual(['随时退', '含讲解']);
    // The notice arrives as HTML. Were its markup shown as plain text, the paragraph tags would be
    // part of textContent and this would fail.
    expect(within(sheet).getByTestId('ticket-notice-body').textContent).toBe('每单最多4张');
    expect(within(sheet).getByTestId('ticket-notice-price').textContent).toBe('￥12.5');
    // Just the file name is compared, so the rest of the picture's address is left open.
    expect(sheet.querySelector('img')?.getAttribute('src')).toContain('boat.webp');
    fireEvent.click(within(sheet).getByTestId('ticket-notice-buy'));
    // Closing the sheet and opening the checkout finish after the click returns, so both are
    // checked once pending work has settled.
    await settle();
    expect(screen.queryByTestId('ticket-notice-sheet')).toBeNull();
    expect(opened).toHaveBeenCalledWith('/scenicCheckout', { parameters: { id: 't1' } });
  });

  it('the close button closes it and buys nothing', async () => {
    render(<TicketSection c={new ScenicDetailController()} tickets={TICKETS} />);
    act(() => fireEvent.click(within(cards()[2]!).getByTestId('scenic-ticket-notice')));
    const sheet = await screen.findByTestId('ticket-notice-sheet');
    expect(within(sheet).getByTestId('ticket-notice-price').textContent).toBe('免费');
    fireEvent.click(within(sheet).getByTestId('sheet-close'));
    await settle();
    expect(screen.queryByTestId('ticket-notice-sheet')).toBeNull();
    // Checked after settling, so a checkout opened late by the closing sheet would be caught too.
    expect(opened).not.toHaveBeenCalled();
  });
});
