/*
 * Follows links through dispatchDeepLink and checks what reached the recording navigation and
 * platform: routes opened, returns to the shell, mini program launches, browser addresses and the
 * link secret left in AppGlobals. Most cases are table rows that differ in link, origin, stack or
 * release flag. The state is shared, so a case sets the route or flag it depends on before it
 * dispatches. A final case calls parseAppLink directly for the reasons that dispatching only logs.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../globals';
import { recordingPlatform } from '../testing/testPlatform.testkit';
import { linkTestBed } from '../testing/linkTestBed.testkit';
import { dispatchDeepLink, MalformedLinkError, parseAppLink, type LinkOrigin } from './deepLinks';

/**
 * Cases that expect 'old-secret' never set it themselves: they rely on the bed to start each test
 * with that link secret and with empty records.
 */
const bed = linkTestBed();
const launches = () => bed.launches();

describe('dispatchDeepLink: routes', () => {
  // Scheme and host match in any letter case, while the path keeps its own: PAGE/goodsDetail opens
  // /goodsDetail. Query values arrive decoded, so %E4%B8%AD is read as 中.
  it.each([
    // the secret becomes the link secret, not a route parameter
    ['estateuser://page/courseDetail?id=7&secretKey=sk-1', '/courseDetail', { id: '7' }, 'sk-1'],
    ['ESTATEUSER://PAGE/goodsDetail?id=%E4%B8%AD', '/goodsDetail', { id: '中' }, undefined],
    ['estateuser://page/tab', '/tab', {}, undefined],
  ])('%s opens %s', async (link, route, query, secret) => {
    // A route that no row opens, otherwise the check for the route on top would swallow the link.
    bed.nav.route = '/mine';
    await dispatchDeepLink(link);
    expect(bed.nav.opened).toEqual([{ name: route, options: { parameters: query, arguments: query } }]);
    // a link without a secret clears the last one, so later requests send none
    expect(AppGlobals.linkSecretKey).toBe(secret);
  });

  it('does not open the route that is already on top', async () => {
    // Only route names are compared, so the id in the link makes no difference: a detail page
    // already on top stays as it is.
    bed.nav.route = '/courseDetail';
    await dispatchDeepLink('estateuser://page/courseDetail?id=1');
    expect(bed.nav.opened).toEqual([]);
  });
});

describe('dispatchDeepLink: the mini program', () => {
  // From outside, an id is matched without regard to case and launched in its configured spelling,
  // so GH_MAIN0000000 launches gh_main0000000. The query stays part of the launched path.
  it.each([
    // link, origin, launched id, path
    ['estateuser://miniprogram/pages/index/index', 'outside', 'gh_main0000000', '/pages/index/index'],
    [
      'estateuser://MiniProgram.gh_extra000000/pages/a?x=1&y=2',
      'outside',
      'gh_extra000000',
      '/pages/a?x=1&y=2',
    ],
    ['estateuser://miniprogram.GH_MAIN0000000/p', 'outside', 'gh_main0000000', '/p'],
    // the app's own links (a banner's appid) keep their id
    ['estateuser://miniprogram.gh_banner00000/p', 'app', 'gh_banner00000', '/p'],
  ])('%s (%s) launches %s', async (link, origin, id, path) => {
    await dispatchDeepLink(link, { origin: origin as LinkOrigin });
    // The last value is AppGlobals.isRelease, passed on with the launch.
    expect(launches()).toEqual([[id, path, false]]);
  });

  it('a release build launches the release version', async () => {
    AppGlobals.isRelease = true;
    await dispatchDeepLink('estateuser://miniprogram/p');
    expect(launches()).toEqual([['gh_main0000000', '/p', true]]);
  });

  it('with no mini program configured the default link opens nothing', async () => {
    // An empty id is turned into undefined by miniProgramIdFor, and dispatching stops before the
    // launch.
    bed.use(recordingPlatform({}, { VITE_MINI_PROGRAM_ID: '' }));
    await dispatchDeepLink('estateuser://miniprogram/p');
    expect(launches()).toEqual([]);
  });
});

describe('dispatchDeepLink: links from outside', () => {
  // returnedToShell says that a return was attempted, not that it succeeded: with only /login on
  // the stack the attempt finds no shell, and /tab is then opened as well.
  type Row = [
    name: string,
    link: string,
    origin: LinkOrigin,
    stack: { route: string; below: string[] },
    opened: [string, Record<string, string>][],
    returnedToShell: boolean,
    secret: string | undefined,
  ];
  const onDetail = { route: '/courseDetail', below: ['/tab'] };
  // Pages refused to outside links are turned away before the secret is taken, so 'old-secret'
  // survives even when the link carries secretKey=sk. An in-app link passes its query on
  // unfiltered: secretKey stays among the parameters and also becomes the link secret.
  const rows: Row[] = [
    [
      'credential keys are dropped, the link secret taken aside',
      'estateuser://page/scenicDetail?id=7&uToken=ut_1&token=t_2&refreshToken=rt_3&accessToken=at_4&access_token=at_5&deviceToken=dt_6&TOKEN=t_7&secretKey=sk-9',
      'outside',
      onDetail,
      [['/scenicDetail', { id: '7' }]],
      false,
      'sk-9',
    ],
    [
      'a hand-over token in the query never reaches the binding page',
      'estateuser://page/bindPhone?uToken=ut_from_link&isChange=1',
      'outside',
      onDetail,
      [['/bindPhone', { isChange: '1' }]],
      false,
      undefined,
    ],
    [
      '"/tab" returns to the open shell',
      'estateuser://page/tab?uToken=ut_x',
      'outside',
      onDetail,
      [],
      true,
      undefined,
    ],
    ['the shell\'s other name, "/", too', 'estateuser://page/', 'outside', onDetail, [], true, undefined],
    [
      'with no shell on the stack "/tab" opens one',
      'estateuser://page/tab',
      'outside',
      { route: '/login', below: [] },
      [['/tab', {}]],
      true,
      undefined,
    ],
    [
      'the start-up advertisement is refused',
      'estateuser://page/splashAdvertising',
      'outside',
      onDetail,
      [],
      false,
      'old-secret',
    ],
    [
      'the cashier is refused',
      'estateuser://page/paymentPage?orderNo=1&secretKey=sk',
      'outside',
      onDetail,
      [],
      false,
      'old-secret',
    ],
    [
      'the review form is refused',
      'estateuser://page/commentPublish?bizType=40&pid=1',
      'outside',
      onDetail,
      [],
      false,
      'old-secret',
    ],
    // the app's own links (a banner, the splash advertisement) keep what they name
    [
      'an in-app link may open the cashier',
      'estateuser://page/paymentPage?orderNo=1&secretKey=sk',
      'app',
      onDetail,
      [['/paymentPage', { orderNo: '1', secretKey: 'sk' }]],
      false,
      'sk',
    ],
  ];

  it.each(rows)('%s', async (_name, link, origin, stack, opened, returned, secret) => {
    // Sets both the route on top and the routes below it, which decide whether a shell is there to
    // return to.
    Object.assign(bed.nav, stack);
    await dispatchDeepLink(link, { origin });
    expect(bed.nav.opened.map((o) => [o.name, o.options?.parameters])).toEqual(opened);
    // parameters and arguments carry the same map
    for (const o of bed.nav.opened) expect(o.options?.arguments).toEqual(o.options?.parameters);
    // The return is asked for with both shell names at once, whichever of them the link used.
    expect(bed.nav.returned).toEqual(returned ? [['/', '/tab']] : []);
    expect(AppGlobals.linkSecretKey).toBe(secret);
  });

  it('by default a link counts as one from outside', async () => {
    // The cashier tells the origins apart: the same route opens for an in-app link.
    await dispatchDeepLink('estateuser://page/paymentPage?orderNo=1');
    expect(bed.nav.opened).toEqual([]);
  });
});

describe('dispatchDeepLink: the web page', () => {
  // The address is encoded so that its own ? and & stay inside the url parameter instead of
  // splitting the outer query.
  const page = (url: string) => `estateuser://page/customWebView?url=${encodeURIComponent(url)}`;
  it.each([
    // url, origin, release build, opens inside, handed to the system browser
    ['https://h5.estate.example/notice?id=1', 'outside', true, true, false],
    ['http://h5.estate.example:8080/a', 'outside', false, true, false],
    // only https in a release build: the browser takes it
    ['http://h5.estate.example/a', 'outside', true, false, true],
    ['https://evil.example/a', 'outside', false, false, true],
    // a host that only ends or starts like the app's, or hides behind a user name
    ['https://h5.estate.example.evil.example/', 'outside', false, false, true],
    ['https://evil.example/?h5.estate.example', 'outside', false, false, true],
    ['https://h5.estate.example@evil.example/', 'outside', false, false, true],
    ['javascript:alert(1)//h5.estate.example', 'outside', false, false, false],
    ['', 'outside', false, false, false],
    // the app's own links follow the same rule
    ['https://evil.example/a', 'app', true, false, true],
    ['https://h5.estate.example/a', 'app', true, true, false],
  ] as [string, LinkOrigin, boolean, boolean, boolean][])(
    '%s (%s, release %s) opens inside: %s, in the browser: %s',
    async (url, origin, release, inside, browser) => {
      AppGlobals.isRelease = release;
      bed.nav.route = '/mine';
      // The empty row leaves the url parameter out altogether, which exercises the fallback to an
      // empty address.
      await dispatchDeepLink(url === '' ? 'estateuser://page/customWebView' : page(url), { origin });
      expect(bed.nav.opened.map((o) => o.options?.arguments)).toEqual(inside ? [{ url }] : []);
      expect(bed.rec.argsOf('system.openUrl')).toEqual(browser ? [[url]] : []);
      // a web page that does not open in the app takes no link secret
      if (!inside) expect(AppGlobals.linkSecretKey).toBe('old-secret');
    },
  );
});

describe('dispatchDeepLink: refused links', () => {
  it.each([
    ['none', undefined],
    ['empty', ''],
    ['another scheme', 'https://example.invalid/page/courseDetail'],
    ['a look-alike scheme', 'estateuserx://page/courseDetail'],
    ['the app scheme, host other', 'estateuser://other/courseDetail'],
    ['no host', 'estateuser:page/courseDetail'],
    ['a page link without a route', 'estateuser://page'],
    ['a mini program not configured, from outside', 'estateuser://miniprogram.gh_evil0000000/pages/pay'],
    ['a host that only starts like it', 'estateuser://miniprogramx.gh_main0000000/p'],
    ['malformed', 'estateuser://pa ge/x'],
    ['javascript', 'javascript:alert(1)'],
  ])('%s', async (_name, link) => {
    await dispatchDeepLink(link);
    expect(bed.nav.opened).toEqual([]);
    expect(launches()).toEqual([]);
    // A link that is not followed must leave the earlier secret alone, whereas an opened route
    // without one clears it.
    expect(AppGlobals.linkSecretKey).toBe('old-secret');
  });

  it('parseAppLink tells why', () => {
    expect(parseAppLink('estateuser://other/x')).toEqual({ kind: 'ignored', reason: 'host' });
    expect(parseAppLink('tel:10086')).toEqual({ kind: 'ignored', reason: 'scheme' });
    // Text that is no URL throws here, while 'tel:10086' parses and is merely ignored for its
    // scheme.
    expect(() => parseAppLink('not a link')).toThrow(MalformedLinkError);
  });
});
