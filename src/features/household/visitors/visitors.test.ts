/** The visitor pages: the invitation form's time, the fixed list and the pass, none with a request. */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { AppGlobals } from '../../../core/globals';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import type { DateTimePickerOptions } from '../../../ui/form/dateTimePicker';
import { stack } from '../family/family.testkit';
import { openPage, until } from '../householdPages.testkit';
import { OwnerGuestInfoController } from './OwnerGuestInfoController';
import { OwnerGuestInviteController, VISIT_TIME_FORMAT } from './OwnerGuestInviteController';
import { OwnerGuestInviteListController } from './OwnerGuestInviteListController';

const log = captureLog();
// Runs once, before any test opens a page by its route; the 60 seconds replace Vitest's shorter
// default limit for hooks.
beforeAll(loadAllRouteBindings, 60_000);

// Every test starts logged in with "/tab" as the only route, which is why the stacks expected
// below begin with it. The reset comes first so that the login flag and the navigation are set up
// on fresh state.
beforeEach(() => {
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

describe('the invitation form', () => {
  // Date months count from 0, so this is 1 January 2027, 09:30.
  const NOW = new Date(2027, 0, 1, 9, 30);

  // Builds the controller directly, without a route. The first argument stands in for opening the
  // picker and only records its options, so a test confirms a time by calling onConfirm itself;
  // the second fixes the clock at NOW.
  function form() {
    const pickers: DateTimePickerOptions[] = [];
    const c = new OwnerGuestInviteController(
      (o) => pickers.push(o),
      () => NOW,
    );
    return { c, pickers };
  }

  it('shows "请选择" until a time is confirmed, then "MM-dd HH:mm"', () => {
    const { c, pickers } = form();
    expect(c.visitTimeText).toBe('请选择');
    c.pickVisitTime();
    // Month 5 is June, hence "06-28"; hour 9 and minute 5 check that both are padded to two
    // digits.
    pickers[0]!.onConfirm(new Date(2027, 5, 28, 9, 5));
    expect(c.visitTimeText).toBe('06-28 09:05');
    // The log keeps the year and seconds that the page's text drops.
    expect(log.lines.some((l) => l.includes('---dateTime:2027-06-28 09:05:00'))).toBe(true);
  });

  it('offers date and time from now to a year ahead, opening at the chosen time or now', () => {
    const { c, pickers } = form();
    c.pickVisitTime();
    expect(pickers[0]).toMatchObject({
      format: VISIT_TIME_FORMAT,
      mode: 'datetime',
      minDate: NOW,
      maxDate: new Date(2028, 0, 1, 9, 30),
      initialDate: NOW,
    });
    expect(VISIT_TIME_FORMAT).toBe('yyyy年,MM月,dd日,HH时:mm分');
    const chosen = new Date(2027, 2, 3, 14, 0);
    pickers[0]!.onConfirm(chosen);
    c.pickVisitTime();
    // toBe compares identity, so the second picker must receive the very Date that was confirmed,
    // not an equal copy.
    expect(pickers[1]!.initialDate).toBe(chosen);
  });

  it('opens on its route bound to the login events, its texts empty; the records link opens the list', async () => {
    const c = openPage('/ownerGuestInvite', OwnerGuestInviteController);
    expect(c.isBoundToLoginEvents).toBe(true);
    expect([c.nameText.text, c.phoneText.text, c.relationText.text, c.addressText.text]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    c.openInvitations();
    // openInvitations is not awaited, so the navigation needs time to finish before the stack is
    // read.
    await settle();
    expect(stack()).toEqual(['/tab', '/ownerGuestInvite', '/ownerGuestInviteList']);
  });
});

describe('the invitation list and the pass', () => {
  it('"/ownerGuestInviteList" loads its two fixed entries with no request; the short page ends the list', async () => {
    const c = openPage('/ownerGuestInviteList', OwnerGuestInviteListController);
    // The first load starts in onReady and ends later, so the test waits for the paging state
    // before reading the items.
    await until(() => c.pagingState.state === 'noMoreFirst');
    expect(c.items).toEqual(['1', '2']);
    expect(c.refreshState.state).toBe('noMoreFirst');
    // a pull brings the same two again
    await c.load({ refresh: true });
    // Still two entries, not four: a refresh replaces the list instead of adding to it.
    expect(c.items).toEqual(['1', '2']);
  });

  it('every card opens the same pass, which loads nothing', async () => {
    const c = openPage('/ownerGuestInviteList', OwnerGuestInviteListController);
    // items stays undefined until the first load has finished.
    await until(() => c.items !== undefined);
    // openPass takes no entry, so this one call stands for a tap on either card.
    c.openPass();
    await settle();
    expect(stack().at(-1)).toBe('/ownerGuestInfo');
    expect(openPage('/ownerGuestInfo', OwnerGuestInfoController).isBoundToLoginEvents).toBe(true);
  });
});
