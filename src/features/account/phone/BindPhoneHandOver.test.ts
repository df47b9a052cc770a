/*
 * Checks from which source "/bindPhone" takes a token, opening it once through an outside link and
 * once through the navigator with the in-memory object. Both tests read the controller after
 * flushFrames, because its start step is what picks up the token.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { AppGlobals } from '../../../core/globals';
import { dispatchDeepLink } from '../../../core/links/deepLinks';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { startNavigation } from '../../../app/root/startNavigation';
import { BindPhoneController } from './BindPhoneController';
import { describeArguments } from '../../../app/routes/placeholderSupport';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { BindPhoneHandOver } from './BindPhoneHandOver';

// the routes' controllers come with their code; load it once so each opening registers them at once
beforeAll(loadAllRouteBindings, 60_000);

describe('the token of "/bindPhone"', () => {
  beforeEach(() => {
    resetAppState();
    AppGlobals.isLoggedOut = true;
    startNavigation({ firstRoute: '/tab', browserHistory: false });
  });

  // The link also carries isChange, which does take effect. That proves the query reached the
  // page, so the missing token is a refusal and not a lost query.
  it('is refused when an outside link brings it in its query', async () => {
    await dispatchDeepLink('estateuser://page/bindPhone?uToken=ut_from_link&isChange=1');
    await settle();
    expect(nav.currentPage?.path).toBe('/bindPhone');
    const c = registry.find(BindPhoneController);
    flushFrames();
    expect(c.isChange).toBe(true);
    expect(c.uToken).toBeUndefined();
  });

  it('is taken from the in-memory hand-over, which the placeholder shows masked', async () => {
    const handOver = new BindPhoneHandOver('ut_secret');
    void nav.toNamed('/bindPhone', { arguments: handOver });
    const c = registry.find(BindPhoneController);
    flushFrames();
    expect(c.uToken).toBe('ut_secret');
    // The token must appear neither in this description nor in the route name checked next.
    expect(describeArguments(nav.currentPage?.arguments)).toBe('{"uToken":"***"}');
    expect(nav.currentPage?.name).toBe('/bindPhone');
  });
});
