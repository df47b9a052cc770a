/*
 * Sends links through openLink and openOutsideLink and compares the answer with what was recorded
 * on the way out: routes opened on the fake navigation, addresses handed to the system, mini
 * programs launched. The platform and the navigation are shared variables that a hook renews
 * before each test, and openLink looks the platform up when it is called, so both have to be in
 * place first. A web page's promise settles only when that page closes, which is why several tests
 * leave the call unawaited, or race it against a timer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import { fakeNavigation, type FakeNavigation } from '../http/demoServer.testkit';
import { installAppNavigation } from '../nav/navigation';
import { recordingPlatform, type RecordingPlatform } from '../testing/testPlatform.testkit';
import { openLink, openOutsideLink } from './openLink';

let rec: RecordingPlatform;
let nav: FakeNavigation;

beforeEach(() => {
  rec = recordingPlatform();
  setPlatformServices(rec.services);
  nav = fakeNavigation();
  nav.route = '/mine';
});
// Takes the recording platform out again, so its services do not stay installed after a test.
afterEach(() => setPlatformServices(undefined));

describe('openLink', () => {
  // The expected navigation for a web address: one opening of the web page route, with the address
  // unchanged as its "url" argument.
  const web = (url: string) => [['/customWebView', { arguments: { url } }]];
  it.each([
    // link, routes opened, links handed to the system, the answer (web pages: while still open)
    [undefined, [], [], undefined],
    [null, [], [], undefined],
    ['', [], [], undefined],
    ['https://h5.estate.example/a?b=1', web('https://h5.estate.example/a?b=1'), [], 'open'],
    ['http://h5.estate.example/', web('http://h5.estate.example/'), [], 'open'],
    // another site, even from the app's own data, goes to the system browser
    ['https://example.invalid/a?b=1', [], ['https://example.invalid/a?b=1'], true],
    ['http://h5.estate.example.example.invalid/', [], ['http://h5.estate.example.example.invalid/'], true],
    ['tel:4008001234', [], ['tel:4008001234'], true],
    ['mailto:service@example.invalid', [], ['mailto:service@example.invalid'], true],
    ['weixin://dl/scan', [], ['weixin://dl/scan'], true],
    // the app's own links are followed inside the app, never handed out
    [
      'estateuser://page/courseDetail?id=1',
      [['/courseDetail', { parameters: { id: '1' }, arguments: { id: '1' } }]],
      [],
      true,
    ],
    // refused by the allow-list
    ['javascript:alert(1)', [], [], false],
    ['data:text/html,<script>1</script>', [], [], false],
    ['file:///etc/passwd', [], [], false],
    ['intent://scan/#Intent;scheme=zxing;end', [], [], false],
    ['sms:10086', [], [], false],
    ['no-scheme-at-all', [], [], false],
  ])('%j', async (link, routes, system, answer) => {
    const opened = openLink(link, 'app');
    // For a web page the promise stays pending while the page is open, so after 20 ms the timer
    // wins the race and answers 'open'. The other rows settle first with their own answer:
    // undefined, true or false.
    const settled = await Promise.race([opened, new Promise((r) => setTimeout(() => r('open'), 20))]);
    expect(settled).toBe(answer);
    expect(nav.opened.map((o) => [o.name, o.options])).toEqual(routes);
    // argsOf lists the arguments call by call, so each expected address is wrapped in an array of
    // its own.
    expect(rec.argsOf('system.openUrl')).toEqual(system.map((u) => [u]));
  });

  // Awaiting openLink before closeTop would wait forever, because the value given to closeTop is
  // what settles it.
  it("answers with the web page's result once it is closed", async () => {
    const opened = openLink('https://h5.estate.example/', 'app');
    await Promise.resolve();
    expect(nav.opened).toHaveLength(1);
    nav.closeTop({ picked: 1 });
    await expect(opened).resolves.toEqual({ picked: 1 });
  });

  // The same address twice gives two pages, not one reused. They close from the top down, so the
  // second call is answered while the first still waits.
  it('opens a web address over a web page again, each answering when its own page closes', async () => {
    const first = openLink('https://h5.estate.example/a', 'app');
    await Promise.resolve();
    const second = openLink('https://h5.estate.example/a', 'app');
    await Promise.resolve();
    expect(nav.opened.map((o) => o.name)).toEqual(['/customWebView', '/customWebView']);
    nav.closeTop('second');
    await expect(second).resolves.toBe('second');
    nav.closeTop('first');
    await expect(first).resolves.toBe('first');
  });

  // The rejection of toNamed is caught in openWebAddress and becomes undefined, so a caller that
  // does not await the link gets no unhandled rejection.
  it('answers nothing when the page cannot open', async () => {
    installAppNavigation({
      currentRouteName: () => undefined,
      returnTo: () => false,
      hasRoute: () => true,
      toNamed: () => Promise.reject(new Error('navigation not started')),
    });
    await expect(openLink('https://h5.estate.example/', 'app')).resolves.toBeUndefined();
  });

  // The scheme matches the app's own, but isAllowed refuses it, so the link falls through to the
  // launcher's openUrl, which answers false and hands nothing to the system. The allow-list is
  // part of the platform's settings, hence a second recording platform in place of the hook's.
  it('with the app scheme off the allow-list, its links open nothing', async () => {
    rec = recordingPlatform({}, { VITE_URL_LAUNCH_SCHEMES: 'tel' });
    setPlatformServices(rec.services);
    await expect(openLink('estateuser://page/courseDetail', 'app')).resolves.toBe(false);
    expect(nav.opened).toEqual([]);
    expect(rec.argsOf('system.openUrl')).toEqual([]);
  });

  // "as const" keeps the origins as the literals 'app' and 'outside', which the origin parameter
  // of openLink asks for, instead of widening them to string.
  it.each([
    // link, origin, routes opened, links handed to the system, mini programs launched
    // the app's own link keeps its backend id; the same link from outside needs a configured one
    [
      'estateuser://miniprogram.gh_banner00000/pages/a',
      'app',
      [],
      [],
      [['gh_banner00000', '/pages/a', false]],
    ],
    ['estateuser://miniprogram.gh_banner00000/pages/a', 'outside', [], [], []],
    [
      'estateuser://miniprogram.gh_extra000000/pages/a',
      'outside',
      [],
      [],
      [['gh_extra000000', '/pages/a', false]],
    ],
    // the Part's case-sensitive test: an in-app "HTTPS:" goes to the launcher
    ['HTTPS://example.invalid/A', 'app', [], ['HTTPS://example.invalid/A'], []],
  ] as const)('%s (%s)', async (link, origin, routes, system, launches) => {
    // Can be awaited directly: no row here opens a web page, so nothing waits for a page to close.
    await openLink(link, origin);
    expect(nav.opened.map((o) => o.name)).toEqual(routes);
    expect(rec.argsOf('system.openUrl')).toEqual(system.map((u) => [u]));
    expect(rec.argsOf('weChat.launchWeChatMiniProgram')).toEqual(launches);
  });
});

describe('openOutsideLink', () => {
  it.each([
    // the scheme in lower case (and only the scheme), so upper-case web links open the web page
    [
      'HTTPS://H5.estate.example/A?b=C',
      [['/customWebView', { arguments: { url: 'https://H5.estate.example/A?b=C' } }]],
    ],
    [' Http://h5.estate.example/', [['/customWebView', { arguments: { url: 'http://h5.estate.example/' } }]]],
    // and the outside rules of the app's own links
    [
      'ESTATEUSER://page/courseDetail?id=1&uToken=ut_x',
      [['/courseDetail', { parameters: { id: '1' }, arguments: { id: '1' } }]],
    ],
    ['estateuser://page/paymentPage?orderNo=1', []],
    [undefined, []],
  ])('%j', async (link, routes) => {
    void openOutsideLink(link);
    // The call above is not awaited, since a web page row would never settle. The timer fires
    // after the promise callbacks already queued, which gives the link time to open its route.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.opened.map((o) => [o.name, o.options])).toEqual(routes);
    expect(rec.argsOf('system.openUrl')).toEqual([]);
  });

  // The same link launches from the app's own data in the table above; openOutsideLink passes the
  // origin 'outside', and that alone changes the outcome.
  it('launches only configured mini programs', async () => {
    await openOutsideLink('estateuser://miniprogram.gh_banner00000/pages/a');
    expect(rec.argsOf('weChat.launchWeChatMiniProgram')).toEqual([]);
  });
});
