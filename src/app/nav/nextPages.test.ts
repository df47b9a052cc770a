// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { linkRoute } from '../../core/links/linkRoute';
import { pressedRoute, routesOpenedFrom } from '../../core/nav/routeTaps';
import { chooseWithinBudget, type RouteCodeTable } from './nextPages';

/**
 * Sizes small enough to add by hand: "/a" costs 30 + 10 = 40, "/b" 30 + 50 = 80, "/c" 15 and
 * "/big" 500. Only "/a" and "/b" share a file, so the order of these two decides which of them
 * pays for shared.js.
 */
const table: RouteCodeTable = {
  files: { 'shared.js': 30, 'a.js': 10, 'b.js': 50, 'c.js': 15, 'big.js': 500 },
  routes: {
    '/a': ['shared.js', 'a.js'],
    '/b': ['shared.js', 'b.js'],
    '/c': ['c.js'],
    '/big': ['big.js'],
  },
};

describe("a painted page's next pages", () => {
  // Each row gives the candidates, the budget, the routes chosen and the bytes spent. In the
  // second, "/a" takes 40 and "/b" then adds only b.js, so 40 + 50 = 90. In the third, "/big" is
  // passed over and 80 + 15 lands exactly on 95, which still fits because only a sum above the
  // budget is refused.
  it.each([
    ['in order while they fit', ['/a', '/c'], 100, ['/a', '/c'], 55],
    ['a file two routes share counts once', ['/a', '/b'], 100, ['/a', '/b'], 90],
    [
      'one that does not fit is passed over for a smaller one after it',
      ['/big', '/b', '/c'],
      95,
      ['/b', '/c'],
      95,
    ],
    [
      'routes the table does not know (placeholders, a dev server) are left alone',
      ['/zone', '/c'],
      100,
      ['/c'],
      15,
    ],
    ['nothing over the budget, however few', ['/big'], 100, [], 0],
  ])('%s', (_label, candidates, budget, chosen, spent) => {
    expect(chooseWithinBudget(candidates, table, new Set(), budget)).toEqual({ chosen, spent });
  });

  it('files a start or an earlier page already loaded cost nothing', () => {
    // With shared.js already loaded "/b" costs 50 instead of 80, so it just fits a budget of 50.
    expect(chooseWithinBudget(['/b'], table, new Set(['shared.js']), 50)).toEqual({
      chosen: ['/b'],
      spent: 50,
    });
  });

  it("learns the routes from the taps' targets and their links, in page order, each once", () => {
    // The second "/wallet" is a duplicate, and the empty name and the foreign link yield no route,
    // so five elements with a route attribute leave three names. The link's query is dropped from
    // its route.
    document.body.innerHTML = `
      <section><div data-opens="/wallet"><span>钱包</span></div><button data-opens="/setting"></button>
      <div data-opens-link="estateuser://page/postsList?x=1"></div>
      <div data-opens-link="https://elsewhere.example/"></div>
      <div data-opens="/wallet"></div><div data-opens=""></div></section>`;
    expect(routesOpenedFrom(document.body, linkRoute)).toEqual(['/wallet', '/setting', '/postsList']);
  });

  it.each([
    ['the element itself', '#own', '/wallet'],
    ["a picture inside a slide: the slide's link", '#inside', '/postsList'],
    ['an own route over a link', '#both', '/setting'],
    ['a link that opens no page of the app', '#foreign', undefined],
    ['nothing that names a route', '#plain', undefined],
  ])("a press on %s starts that route's code", (_label, selector, route) => {
    // The picture carries no attribute of its own, so its route has to come from the element
    // around it.
    document.body.innerHTML = `
      <button id="own" data-opens="/wallet"></button>
      <div data-opens-link="estateuser://page/postsList"><img id="inside"></div>
      <div id="both" data-opens="/setting" data-opens-link="estateuser://page/wallet"></div>
      <div id="foreign" data-opens-link="https://elsewhere.example/"></div>
      <span id="plain"></span>`;
    expect(pressedRoute(document.querySelector(selector), linkRoute)).toBe(route);
  });
});
