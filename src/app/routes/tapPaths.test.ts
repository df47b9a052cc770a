/*
 * Checks the hand-written tap paths against the route table and the demo server's fixture files,
 * without a browser. The first tests compare routes: each finished route needs a path, and each
 * path must run through finished pages and end at its own route. The later ones follow the taps on
 * demo content: the link is read from the fixtures, turned into a route and compared with the
 * step's target. Small made-up inputs and known fixture entries test the helpers themselves.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routeTable } from './routeTable';
import { BANNER_CAROUSELS, SAME_PAGE_AS, TAP_PATHS, type Tap, type TapPath } from './tapPaths.testkit';

/**
 * Resolved from this module's own location, three folders up from src/app/routes, so the tests do
 * not depend on the directory they are started in.
 */
const fixtures = join(dirname(fileURLToPath(import.meta.url)), '../../../demo-server/fixtures');
const fixture = <T>(name: string): T => JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;

const SHELL = '/tab';
const WEB_VIEW = '/customWebView';
/**
 * Follows the placeholder flag, so a route joins the walk, and needs a path, as soon as its
 * feature supplies a page.
 */
const finishedRoutes = routeTable.filter((r) => !r.placeholder).map((r) => r.name);

/** The finished routes that no path reaches, in the route table's order. */
function unreachable(
  finished: readonly string[],
  paths: readonly TapPath[],
  samePageAs: Readonly<Record<string, string>>,
): string[] {
  const reached = new Set(paths.map((p) => p.route));
  // The second name is followed one step only: "/" counts as reached because "/tab" is, but a
  // chain of second names would not be resolved.
  return finished.filter((r) => !reached.has(r) && !reached.has(samePageAs[r] ?? ''));
}

/** The route a link of the demo's content opens: web addresses open the app's web page. */
function linkTarget(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  // The fixtures are read straight from disk, so the {origin} marker is still in the text and has
  // to count as a web address.
  if (/^(https?:|\{origin\})/.test(link)) return WEB_VIEW;
  return /^estateuser:\/\/page(\/[^?#]*)/.exec(link)?.[1];
}

/** A page file's name in a web address of the content ("{origin}/demo-page/bridge.html"). */
const pageFile = (link: string) => /\/demo-page\/([^/?#]+)/.exec(link)?.[1];

interface Banner {
  bannerName: string;
  category: number;
  url: string | null;
}
interface LifeService {
  name: string | null;
  type: number | null;
  linkName: string | null;
  appUrl: string | null;
}

/** The link an element of one of the demo's web pages names, by its test id. */
function webPageLink(file: string, testId: string): string | undefined {
  const html = readFileSync(join(fixtures, 'pages', file), 'utf8');
  // Matches the whole opening tag, so the link attribute may stand before or after the test id.
  const tag = new RegExp(`<[^>]*data-testid="${testId}"[^>]*>`).exec(html)?.[0];
  // An ampersand is escaped inside an HTML attribute; it is decoded so the link compares equal to
  // the one the app receives.
  return tag && /data-app-link="([^"]*)"/.exec(tag)?.[1]?.replace(/&amp;/g, '&');
}

/** The link a tap on the demo's content follows; undefined for a tap on the app itself. */
function contentLink(tap: Tap): string | null | undefined {
  if ('banner' in tap) {
    const category = tap.category ?? 0;
    return fixture<Banner[]>('banners.json').find(
      (b) => b.category === category && b.bannerName === tap.banner,
    )?.url;
  }
  if ('lifeServiceLink' in tap) {
    // The name alone is not enough: only services of type 1 are looked at.
    const s = fixture<LifeService[]>('life-services.json').find(
      (x) => x.type === 1 && x.name === tap.lifeServiceLink,
    );
    return s?.linkName ? s.appUrl : null;
  }
  // Null rather than undefined, so that a missing element or link is reported as "no link" instead
  // of being passed over like a tap on the app itself.
  if ('webPage' in tap) return webPageLink(tap.webPage, tap.link) ?? null;
  return undefined;
}

describe('the route walk', () => {
  it('reaches every finished route of the route table by taps', () => {
    // With an empty list of finished routes the next check would pass without testing anything;
    // the lower bound prevents that.
    expect(finishedRoutes.length).toBeGreaterThan(40);
    expect(unreachable(finishedRoutes, TAP_PATHS, SAME_PAGE_AS)).toEqual([]);
  });

  it('lists the finished routes no path reaches, and takes a second name of a reached page', () => {
    const paths = [
      { route: '/tab', steps: [] },
      { route: '/a', steps: [{ tap: { testId: 'x' }, to: '/a' }] },
    ];
    // "/" is covered by "/tab". "/b" has neither a path nor a second name, and "/c" points to
    // "/d", which no path reaches, so both are listed in the order given.
    expect(unreachable(['/', '/tab', '/a', '/b', '/c'], paths, { '/': '/tab', '/c': '/d' })).toEqual([
      '/b',
      '/c',
    ]);
  });

  it('has one path per route, each to a finished route, through finished pages only', () => {
    const routes = TAP_PATHS.map((p) => p.route);
    expect(new Set(routes).size).toBe(routes.length);
    for (const p of TAP_PATHS) {
      expect(finishedRoutes, p.route).toContain(p.route);
      // A path without steps ends where it began, on the tab shell, so only "/tab" can have one.
      const ends = p.steps.length === 0 ? SHELL : p.steps[p.steps.length - 1]!.to;
      expect(ends, p.route).toBe(p.route);
      for (const s of p.steps) expect(finishedRoutes, `${p.route}: ${s.to}`).toContain(s.to);
    }
  });

  it('taps the demo content where it shows: banners on the home tab, links in their lists and pages', () => {
    for (const p of TAP_PATHS)
      p.steps.forEach((s, i) => {
        // The page a tap happens on is the previous step's target. In the "/shopCart" path the
        // third step taps a category 2 banner, and the second ended on "/shopHome", where that
        // carousel is.
        const from = i === 0 ? SHELL : p.steps[i - 1]!.to;
        const where = `${p.route} step ${i + 1}`;
        if ('tab' in s.tap) expect(from, where).toBe(SHELL);
        if ('banner' in s.tap) expect(from, where).toBe(BANNER_CAROUSELS[s.tap.category ?? 0]?.route);
        if ('lifeServiceLink' in s.tap) expect(from, where).toBe('/lifeService');
        if ('webPage' in s.tap) expect(from, where).toBe(WEB_VIEW);
        // A restart drops whatever was open, so it makes sense only as the first step.
        if ('restart' in s.tap) expect(i, where).toBe(0);
      });
  });

  it('follows, at each tap on the demo content, a link of the content that opens the next route', () => {
    // Mismatches are collected and compared once at the end, so one failing run names every wrong
    // step.
    const wrong: string[] = [];
    for (const p of TAP_PATHS)
      p.steps.forEach((s, i) => {
        const link = contentLink(s.tap);
        // Only undefined is skipped. Null goes on to the comparison, where it has no target route
        // and is recorded.
        if (link === undefined) return;
        if (linkTarget(link) !== s.to) wrong.push(`${p.route} step ${i + 1}: ${link ?? 'no link'}`);
        // a web page of the content is the page the next step taps in
        const next = p.steps[i + 1]?.tap;
        // Every web page opens under the same route, so the route check cannot tell them apart.
        // When the next step taps inside a page, the file name in the link must match too; the
        // message counts from one, hence i + 2 for that next step.
        if (
          link &&
          linkTarget(link) === WEB_VIEW &&
          next &&
          'webPage' in next &&
          pageFile(link) !== next.webPage
        )
          wrong.push(`${p.route} step ${i + 2}: in ${next.webPage}, not ${link}`);
      });
    expect(wrong).toEqual([]);
  });

  it('tells a content link that opens another route, or none, from one that opens its own', () => {
    expect(contentLink({ banner: '钱包充值 缴费购物一卡通' })).toBe('estateuser://page/wallet');
    expect(contentLink({ banner: '没有这条横幅' })).toBeUndefined();
    // a banner of the feed's carousel is looked up among its category's
    expect(contentLink({ banner: '晒出你的邻里生活', category: 4 })).toBe('estateuser://page/postsPublish');
    expect(contentLink({ banner: '晒出你的邻里生活' })).toBeUndefined();
    // a linked service without a link name shows no button to tap
    expect(contentLink({ lifeServiceLink: '每月一次免费家电清洗预约' })).toBeNull();
    expect(contentLink({ webPage: 'bridge.html', link: 'bridge-open-takeout' })).toBe(
      'estateuser://page/orderDetailOfFoodTakeout?orderNo=TO202612301150027',
    );
    expect(contentLink({ webPage: 'community.html', link: 'community-reviews' })).toBe(
      'estateuser://page/commentList?incomeDeptId=3001&canPublish=1',
    );
    expect(contentLink({ testId: 'mine-settings' })).toBeUndefined();
    expect(linkTarget('{origin}/demo-page/bridge.html')).toBe(WEB_VIEW);
    expect(linkTarget('estateuser://page/htmlContent?id=1')).toBe('/htmlContent');
    expect(linkTarget('estateuser://miniprogram.gh_1/pages/index')).toBeUndefined();
  });
});
