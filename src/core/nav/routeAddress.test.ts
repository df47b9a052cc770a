/*
 * Checks both directions between a route name and the address bar: `addressOf` writes a name as a
 * hash without its credentials, and `routeAtAddress` reads a hash back when the table allows it.
 * Most cases are rows of input and wanted text, and the last test chains the two functions.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './Navigator';
import { addressOf, routeAtAddress } from './routeAddress';
import type { RouteDefinition } from './types';

/**
 * Left out, `restorable` stays undefined, and only an explicit false blocks a route, so /wallet
 * opens just as /map does.
 */
const def = (name: string, restorable?: boolean): RouteDefinition => ({
  name,
  pageName: name,
  page: async () => ({ default: () => null }),
  bindings: [],
  guards: [],
  restorable,
});
const table = new Map(
  [
    def('/tab', false),
    def('/paymentPage'),
    def('/wallet'),
    def('/customWebView', false),
    def('/map', true),
  ].map((d) => [d.name, d]),
);
/**
 * Finds exact paths only. "/wallet/../customWebView" is not resolved to another path first, so it
 * matches nothing.
 */
const lookup = (path: string) => table.get(path);

describe('addressOf', () => {
  it.each([
    ['a page without parameters', '/wallet', {}, '#/wallet'],
    [
      'its parameters as the query',
      '/paymentPage',
      { orderNo: 'AO1', nextRoute: '/myOrder' },
      '#/paymentPage?orderNo=AO1&nextRoute=%2FmyOrder',
    ],
    ['texts encoded', '/map', { name: '翠湖 苑&1' }, '#/map?name=%E7%BF%A0%E6%B9%96+%E8%8B%91%261'],
    [
      'credentials left out, whatever their case',
      '/courseDetail',
      { id: '7', secretKey: 's', SECRETKEY: 's', uToken: 't', TOKEN: 't', password: 'p', userPassword: 'p' },
      '#/courseDetail?id=7',
    ],
    [
      'a key that only starts like one stays',
      '/x',
      { tokenType: 'a', passwordHint: 'b' },
      '#/x?tokenType=a&passwordHint=b',
    ],
  ])('%s', (_name, path, parameters, want) => {
    // The credential pattern is anchored at the end of the key and ignores case: `userPassword` is
    // dropped, while `passwordHint` stays.
    expect(addressOf(withQuery(path, parameters))).toBe(want);
  });

  it('no page: an empty address', () => {
    // This "#" lacks the slash that `routeAtAddress` requires, so reading it back opens nothing.
    expect(addressOf('')).toBe('#');
  });
});

describe('routeAtAddress', () => {
  it.each([
    ['a route of the table', '#/wallet', '/wallet'],
    [
      'with its parameters',
      '#/paymentPage?orderNo=AO202612301845022',
      '/paymentPage?orderNo=AO202612301845022',
    ],
    [
      'encoded texts decoded and encoded again',
      '#/map?name=%E7%BF%A0%E6%B9%96%20%E8%8B%91',
      '/map?name=%E7%BF%A0%E6%B9%96+%E8%8B%91',
    ],
    [
      'credentials dropped',
      '#/paymentPage?orderNo=A&uToken=t&secretKey=%0D%0Ax&Password=p',
      '/paymentPage?orderNo=A',
    ],
    [
      'a route that says it cannot be restored',
      '#/customWebView?url=https%3A%2F%2Fevil.example%2F',
      undefined,
    ],
    ['the tab shell itself', '#/tab', undefined],
    ['a route not in the table', '#/nowhere?id=1', undefined],
    ['a path that only starts like one', '#/wallet/../customWebView', undefined],
    ['no route at all', '', undefined],
    ['a bare hash', '#', undefined],
    ['an anchor', '#top', undefined],
    ['two slashes', '#//wallet', undefined],
    // the broken bytes become U+FFFD, the stray "%" stays text
    [
      'a malformed escape opens the route all the same',
      '#/paymentPage?orderNo=%E0%A4%A',
      '/paymentPage?orderNo=%EF%BF%BD%25A',
    ],
  ])('%s', (_name, hash, want) => {
    // An accepted hash is decoded, stripped and encoded anew, so the result can differ in
    // spelling: "%20" comes back as "+".
    expect(routeAtAddress(hash, lookup)).toBe(want);
  });

  it('reads back the address of a page, credentials apart', () => {
    // The token is lost on the way out, and "SO 1/2" travels as "SO+1%2F2", the same text in both
    // directions.
    const name = withQuery('/paymentPage', { orderNo: 'SO 1/2', nextRoute: '/myOrder', token: 't' });
    expect(routeAtAddress(addressOf(name), lookup)).toBe(
      '/paymentPage?orderNo=SO+1%2F2&nextRoute=%2FmyOrder',
    );
  });
});
