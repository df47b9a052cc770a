/*
 * Checks where taps on the home tab lead: the link text a banner yields, what opening that link
 * sets off, which notice a ticker page stands for, and the route of each category entry. The link
 * and ticker functions are judged by their return values. Taps are judged by what the link test
 * bed or the fake navigation recorded, so an opening that should not happen fails a case too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../../core/globals';
import { fakeNavigation, type FakeNavigation } from '../../../core/http/demoServer.testkit';
import { linkTestBed } from '../../../core/testing/linkTestBed.testkit';
import { homeBannerLink, onHomeCategoryTap, openHomeBannerLink } from './homeActions';
import { firstIndexOfText } from './NoticeTicker';

describe('homeBannerLink', () => {
  it.each([
    [
      { appid: 'gh_123456789abc', url: 'pages/index/index' },
      'estateuser://miniprogram.gh_123456789abc/pages/index/index',
    ],
    [{ appid: 'gh_123456789abc' }, 'estateuser://miniprogram.gh_123456789abc'],
    [{ appid: '', url: 'https://example.org/a' }, 'https://example.org/a'],
    [{}, undefined],
  ])('%j → %s', (banner, link) => {
    expect(homeBannerLink(banner)).toBe(link);
  });
});

describe('a banner tap', () => {
  const bed = linkTestBed();
  // openHomeBannerLink resolves once openLink has been called, without waiting for it to finish. A
  // zero timeout lets the promise callbacks already queued run before the records are read.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    // banner, mini programs launched, routes opened, links handed to the system
    // an id from the backend, none of the build's: the banner is the app's own data
    [
      { appid: 'gh_3f2a9c1d7e5b', url: 'pages/index/index' },
      [['gh_3f2a9c1d7e5b', '/pages/index/index', false]],
      [],
      [],
    ],
    [{ appid: 'gh_3f2a9c1d7e5b' }, [['gh_3f2a9c1d7e5b', '', false]], [], []],
    [{ url: 'https://h5.estate.example/a' }, [], ['/customWebView'], []],
    // another site opens in the system browser
    [{ url: 'https://example.org/a' }, [], [], [['https://example.org/a']]],
    [{}, [], [], []],
  ])('%j', async (banner, launches, routes, system) => {
    await openHomeBannerLink(banner);
    await settle();
    expect(bed.launches()).toEqual(launches);
    // Only route names are compared here, so a row says that the web view opened, not which
    // address it was given.
    expect(bed.nav.opened.map((o) => o.name)).toEqual(routes);
    expect(bed.rec.argsOf('system.openUrl')).toEqual(system);
  });
});

describe('the notice ticker tap', () => {
  // A page stands for the first notice with the same text: page 2 of a, b, a shows "a", first
  // found at 0, so notice 0 opens. Empty texts match each other in the same way.
  it.each([
    [['a', 'b', 'a'], 2, 0],
    [['a', 'b', 'c'], 1, 1],
    [['', 'x', ''], 2, 0],
  ])('texts %j, page %i opens notice %i', (texts, tapped, opened) => {
    expect(firstIndexOfText(texts, tapped)).toBe(opened);
  });
});

describe('the category entries', () => {
  let nav: FakeNavigation;
  beforeEach(() => {
    nav = fakeNavigation();
  });
  it('open their routes; the community picture its web page; others nothing', () => {
    // Five taps leave four records, because the last name matches no case of the switch and opens
    // nothing.
    for (const name of ['展览', '活动', '好店', '社群', '别的'])
      onHomeCategoryTap({ name }, 'https://h5.example');
    expect(nav.opened.map((o) => [o.name, o.options?.arguments])).toEqual([
      ['/scenicList', undefined],
      ['/course', undefined],
      ['/goodShops', undefined],
      ['/customWebView', { title: '邻里社群', url: 'https://h5.example/#/activitySet/social' }],
    ]);
  });

  it('open the community page of a base that is a path on the API host', () => {
    const api = AppGlobals.apiBaseUrl;
    AppGlobals.apiBaseUrl = 'http://127.0.0.1:8787';
    try {
      // The address is put together during the tap itself, so the global base can be restored
      // before the expectation runs. The finally block restores it even if the tap throws, which
      // keeps the changed base out of later tests.
      onHomeCategoryTap({ name: '社群' }, '/demo-h5');
    } finally {
      AppGlobals.apiBaseUrl = api;
    }
    expect(nav.opened[0]!.options?.arguments).toEqual({
      title: '邻里社群',
      url: 'http://127.0.0.1:8787/demo-h5/#/activitySet/social',
    });
  });
});
