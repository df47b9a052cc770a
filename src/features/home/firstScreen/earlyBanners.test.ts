/*
 * Runs the early banner request with a stubbed sender and a stubbed picture fetch, one reply per
 * case. The sender notes the path and body it was given and answers with the case's reply; the
 * picture stub notes each address. The test then awaits the stored promise and compares the
 * request, the banner ids and the fetched pictures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EarlyReply } from '../../../core/http/earlyRequests';
import { earlyHomeBanners, forgetEarlyHomeBanners, requestHomeBannersEarly } from './earlyBanners';

// The request's promise is kept in a module variable; without this reset the next case would fail
// its opening check that nothing was sent.
afterEach(forgetEarlyHomeBanners);

/**
 * The HTTP status stays 200 even for the expired token: the 407 sits in the body's own code.
 */
const envelope = (data: unknown, code = 200): EarlyReply => ({
  status: 200,
  statusText: 'OK',
  data: { code, message: '操作成功', data },
});

describe('the home banners asked for at the start', () => {
  it.each<{ what: string; reply: EarlyReply | undefined; ids: string[] | undefined; picture: string[] }>([
    {
      what: 'a list: its first picture is fetched at once',
      reply: envelope([
        { id: '1', bannerImg: 'https://img.example/b1.webp' },
        { id: '2', bannerImg: 'https://img.example/b2.webp' },
      ]),
      ids: ['1', '2'],
      picture: ['https://img.example/b1.webp'],
    },
    { what: 'an empty list: no picture', reply: envelope([]), ids: [], picture: [] },
    {
      what: 'a first banner without a web address: the list, no picture',
      reply: envelope([{ id: '1', bannerImg: '' }]),
      ids: ['1'],
      picture: [],
    },
    { what: 'an expired token: nothing early', reply: envelope(null, 407), ids: undefined, picture: [] },
    {
      what: 'a record of the wrong shape: nothing early',
      reply: envelope([{ id: 1 }]),
      ids: undefined,
      picture: [],
    },
    { what: 'no answer: nothing early', reply: undefined, ids: undefined, picture: [] },
  ])('$what', async ({ reply, ids, picture }) => {
    expect(earlyHomeBanners()).toBeUndefined();
    const sent: [string, unknown][] = [];
    const fetched: string[] = [];
    requestHomeBannersEarly(
      async (path, body) => (sent.push([path, body]), reply),
      (url) => fetched.push(url),
    );
    // The picture is fetched inside the same callback that returns the list, so once this settles
    // both arrays are final.
    const list = await earlyHomeBanners();
    expect(sent).toEqual([['/v1/banner/list', { category: 0 }]]);
    expect(list?.map((b) => b.id)).toEqual(ids);
    expect(fetched).toEqual(picture);
  });
});
