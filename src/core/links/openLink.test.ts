import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import { fakeNavigation, type FakeNavigation } from '../http/demoServer.testkit';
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
afterEach(() => setPlatformServices(undefined));

describe('openLink', () => {
  it.each([
    // link, routes opened, links handed to the system
    [undefined, [], []],
    [null, [], []],
    ['', [], []],
    [
      'https://example.invalid/a?b=1',
      [['/customWebView', { parameters: { url: 'https://example.invalid/a?b=1' } }]],
      [],
    ],
    ['http://example.invalid/', [['/customWebView', { parameters: { url: 'http://example.invalid/' } }]], []],
    ['tel:4008001234', [], ['tel:4008001234']],
    ['mailto:service@example.invalid', [], ['mailto:service@example.invalid']],
    ['weixin://dl/scan', [], ['weixin://dl/scan']],
    // the app's own links are followed inside the app, never handed out
    [
      'estateuser://page/courseDetail?id=1',
      [['/courseDetail', { parameters: { id: '1' }, arguments: { id: '1' } }]],
      [],
    ],
    // refused by the allow-list
    ['javascript:alert(1)', [], []],
    ['data:text/html,<script>1</script>', [], []],
    ['file:///etc/passwd', [], []],
    ['intent://scan/#Intent;scheme=zxing;end', [], []],
    ['sms:10086', [], []],
    ['no-scheme-at-all', [], []],
  ])('%j', async (link, routes, system) => {
    await openLink(link, 'app');
    expect(nav.opened.map((o) => [o.name, o.options])).toEqual(routes);
    expect(rec.argsOf('system.openUrl')).toEqual(system.map((u) => [u]));
  });

  it('does not wait for the web page to close', async () => {
    await expect(openLink('https://example.invalid/', 'app')).resolves.toBeUndefined();
    expect(nav.opened).toHaveLength(1);
  });

  it('with the app scheme off the allow-list, its links open nothing', async () => {
    rec = recordingPlatform({}, { VITE_URL_LAUNCH_SCHEMES: 'tel' });
    setPlatformServices(rec.services);
    await openLink('estateuser://page/courseDetail', 'app');
    expect(nav.opened).toEqual([]);
    expect(rec.argsOf('system.openUrl')).toEqual([]);
  });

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
      'HTTPS://Example.invalid/A?b=C',
      [['/customWebView', { parameters: { url: 'https://Example.invalid/A?b=C' } }]],
    ],
    [' Http://example.invalid/', [['/customWebView', { parameters: { url: 'http://example.invalid/' } }]]],
    // and the outside rules of the app's own links
    [
      'ESTATEUSER://page/courseDetail?id=1&uToken=ut_x',
      [['/courseDetail', { parameters: { id: '1' }, arguments: { id: '1' } }]],
    ],
    ['estateuser://page/paymentPage?orderNo=1', []],
    [undefined, []],
  ])('%j', async (link, routes) => {
    await openOutsideLink(link);
    expect(nav.opened.map((o) => [o.name, o.options])).toEqual(routes);
    expect(rec.argsOf('system.openUrl')).toEqual([]);
  });

  it('launches only configured mini programs', async () => {
    await openOutsideLink('estateuser://miniprogram.gh_banner00000/pages/a');
    expect(rec.argsOf('weChat.launchWeChatMiniProgram')).toEqual([]);
  });
});
