/*
 * Checks which links linkRoute can name a page for: a page link gives its route, while mini
 * program links, foreign addresses, unparsable text and missing links give undefined.
 */
import { describe, expect, it } from 'vitest';
import { linkRoute } from './linkRoute';

describe('linkRoute', () => {
  it.each([
    ['estateuser://page/wallet?x=1', '/wallet'],
    ['estateuser://miniprogram.wx1/pages/a', undefined],
    ['https://elsewhere.example/page', undefined],
    ['not a link', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s opens %s', (link, route) => {
    expect(linkRoute(link)).toBe(route);
  });
});
