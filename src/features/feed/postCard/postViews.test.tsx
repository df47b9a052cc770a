// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../core/http/demoServer.testkit';
import { parseJson } from '../../../core/json/losslessJson';
import { PrefKeys, PrefsStore } from '../../../core/prefs/PrefsStore';
import { AppGlobals } from '../../../core/globals';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { CartBadgeIcon } from '../../../ui/text/CartBadgeIcon';
import { PostModel } from '../PostModel';
import { PostAuthorHeader } from './PostAuthorHeader';
import { PostCard, type PostCardProps } from './PostCard';

// Vitest hoists this call above the imports, so both the picture grid and this file get the same
// mock. It resolves at once, and a tap leaves only a recorded call.
vi.mock('../../../ui/media/openImagePreview', () => ({ openImagePreview: vi.fn(async () => {}) }));

// The own-post cases below give their author this same id, 10001, while the default author is
// 10005 and so somebody else.
beforeEach(async () => {
  await PrefsStore.setString(PrefKeys.userId, '10001');
  AppGlobals.isLoggedOut = false;
});
// Some tests switch to fake timers, which would otherwise carry over into the next one. mockClear
// forgets the recorded calls but keeps the mock's implementation.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(openImagePreview).mockClear();
});

/**
 * The fields go through JSON text and parseJson, so the model reads what the app's own parser
 * yields rather than plain literals. `fields` is spread last and wins over the defaults; a null
 * author leaves the key out altogether, while an empty one keeps the default author.
 */
const post = (fields: Record<string, unknown> = {}, author: Record<string, unknown> | null = {}) =>
  PostModel.fromJson(
    parseJson(
      JSON.stringify({
        id: 'p1',
        content: '晒晒年夜饭',
        createTime: '2026-12-30 20:15:00',
        likes: 12,
        comments: 3,
        ...(author
          ? { author: { money: 0, userId: 10005, nickName: '王秀英', relation: 0, ...author } }
          : {}),
        ...fields,
      }),
    ),
  );

/**
 * Every optional part is switched on here, and a test turns off the one it is about, since `props`
 * comes last.
 */
const card = (p: PostModel, props: Partial<PostCardProps> = {}) =>
  render(<PostCard post={p} authorTapEnabled showTopTag showFollow {...props} />);

describe('PostCard', () => {
  it('shows the author, text, time, counts and the comments delivered with the post', () => {
    // The second comment has no author: its preview keeps the separator and shows an empty name
    // before it.
    card(
      post({
        commentVOS: [
          { author: { money: 0, nickName: '林小雨' }, content: '王阿姨手艺太好了' },
          { content: '看饿了' },
        ],
      }),
    );
    expect(screen.getByTestId('post-author-name').textContent).toBe('王秀英');
    expect(screen.getByTestId('post-content').textContent).toBe('晒晒年夜饭');
    expect(screen.getByTestId('post-time').textContent).toBe('2026-12-30 20:15:00');
    expect(screen.getByTestId('post-like').textContent).toBe('12');
    expect(screen.getByTestId('post-comments').textContent).toBe('3');
    expect(screen.getAllByTestId('post-comment-preview').map((e) => e.textContent)).toEqual([
      ' 林小雨：王阿姨手艺太好了',
      ' ：看饿了',
    ]);
  });

  // The label needs both the post's isTop of 1 and the showTopTag prop; either one missing hides
  // it. An absent element becomes null, so one comparison covers both outcomes.
  it.each([
    ['pinned, on the list', { isTop: 1 }, true, true],
    ['pinned, on the user page', { isTop: 1 }, false, false],
    ['not pinned', { isTop: 0 }, true, false],
  ])('"平台置顶": %s', (_what, fields, showTopTag, shown) => {
    card(post(fields), { showTopTag });
    expect(screen.queryByTestId('post-pinned')?.textContent ?? null).toBe(shown ? '平台置顶' : null);
  });

  // Relations 1 and 2 count as followed, 3 does not, and the row without a relation falls back to
  // the builder's 0. The own post loses its button although showFollow is on, and relation 1 loses
  // it when showFollow is off.
  it.each([
    ['relation 2', { relation: 2 }, true, '已关注'],
    ['relation 1', { relation: 1 }, true, '已关注'],
    ['relation 3', { relation: 3 }, true, '关注'],
    ['no relation', {}, true, '关注'],
    ['the user’s own post', { userId: 10001 }, true, null],
    ['the user page', { relation: 1 }, false, null],
  ])('the follow button with %s', (_what, author, showFollow, text) => {
    card(post({}, author), { showFollow });
    expect(screen.queryByTestId('post-follow')?.textContent ?? null).toBe(text);
  });

  // A post without an author belongs to nobody, so it is not taken for the user's own and keeps
  // the button.
  it('shows a post without author with an empty name and the default avatar, and its follow button', () => {
    card(post({}, null));
    expect(screen.getByTestId('post-author-name').textContent).toBe('');
    expect(screen.getByTestId('post-author').querySelector('img')?.getAttribute('src')).toMatch(
      /default_avatar\.png$/,
    );
    expect(screen.getByTestId('post-follow').textContent).toBe('关注');
  });

  it('opens the preview of the post’s pictures at the tapped tile’s place', () => {
    // The two lists carry different names to show which one is used for what: the place comes from
    // the grid, where 's1' stands at 1, and the pictures handed over are the larger list, as it is
    // not empty.
    card(post({ normalMediasVOs: ['s0', 's1', 's2'], mediasVOs: ['big0', 'big1', 'big2'] }));
    const nav = fakeNavigation();
    fireEvent.click(screen.getAllByTestId('post-picture')[1]);
    expect(openImagePreview).toHaveBeenCalledWith(['big0', 'big1', 'big2'], 1);
    // the tile's tap does not reach the card
    expect(nav.opened).toEqual([]);
  });

  it('opens the detail on a tap of the card, the text or the comment count, never from the author row', () => {
    const nav = fakeNavigation();
    // With the row's own tap disabled, the click must still stop at the row; if it bubbled up, the
    // card would open the detail page.
    card(post(), { authorTapEnabled: false });
    fireEvent.click(screen.getByTestId('post-author'));
    expect(nav.opened).toEqual([]);
    fireEvent.click(screen.getByTestId('post-content'));
    fireEvent.click(screen.getByTestId('post-comments'));
    // Exactly one opening per tap: the comment count sits inside the card, so handling its tap at
    // both levels would add a third entry.
    expect(nav.opened.map((o) => [o.name, o.options?.parameters])).toEqual([
      ['/postsDetail', { id: 'p1' }],
      ['/postsDetail', { id: 'p1' }],
    ]);
  });

  it('opens the author’s page 200 ms after a tap on the row', () => {
    // The fake clock has to be in place before the tap, because the tap is what starts the 200 ms
    // timer.
    vi.useFakeTimers();
    const nav = fakeNavigation();
    card(post());
    fireEvent.click(screen.getByTestId('post-author-name'));
    expect(nav.opened).toEqual([]);
    act(() => void vi.advanceTimersByTime(200));
    // The author's id is the number 10005 in the JSON, yet it reaches the route as text.
    expect(nav.opened.map((o) => [o.name, o.options?.parameters])).toEqual([
      ['/postsUser', { uid: '10005' }],
    ]);
    expect(typeof nav.opened[0].options?.arguments).toBe('function');
  });

  it('hands the merge of the detail page’s changes to onReplaced', async () => {
    const nav = fakeNavigation();
    const replaced = vi.fn();
    const p = post();
    card(p, { onReplaced: replaced });
    fireEvent.click(screen.getByTestId('post-card'));
    // The card passes its merge function as the route's arguments, so the test can call it just as
    // the detail page would, without mounting that page.
    const merge = nav.opened[0].options?.arguments as (changes: unknown) => void;
    merge({ likes: 13, isLike: 1 });
    // The two changed keys replace the post's own, likes going from 12 to 13, and every other
    // field must come through the JSON round trip unchanged.
    expect(replaced.mock.calls[0][0]).toEqual({ ...p, likes: 13, isLike: 1 });
  });
});

describe('the pictures of a post', () => {
  // The shared address prefix lets the count below pick out these nine pictures and leave the
  // avatar's image aside.
  const nine = () =>
    post({ normalMediasVOs: Array.from({ length: 9 }, (_, i) => `https://img.example/p${i}.webp`) });

  /** The first commit of `ui` alone (as a list's scroll commits a card), then the settled one. */
  async function firstAndSettled(ui: React.ReactNode) {
    // Testing Library's render wraps its work in act, which would also run the deferred render and
    // hide the first commit. A root of its own lets the test look in between.
    const box = document.body.appendChild(document.createElement('div'));
    const root = createRoot(box);
    const count = () => [
      box.querySelectorAll('[data-testid="post-picture"]').length,
      box.querySelectorAll('img[src^="https://img.example/"]').length,
    ];
    try {
      // flushSync commits the urgent render before it returns, so this count sees the tiles while
      // a deferred value still holds its initial one.
      flushSync(() => root.render(ui));
      const first = count();
      // Awaiting an empty act gives the deferred render its turn before the second count.
      await act(async () => {});
      return { first, settled: count() };
    } finally {
      // cleanup() does not know this root, so it is unmounted here, even when rendering or
      // counting throws.
      act(() => root.unmount());
      box.remove();
    }
  }

  it('a card mounts its nine tiles at once and their pictures in a render after its own', async () => {
    // The deferred value starts as false in a card, giving nine tiles and no picture, and turns
    // true in the following render.
    expect(await firstAndSettled(<PostCard post={nine()} />)).toEqual({ first: [9, 0], settled: [9, 9] });
  });

  it('the detail page’s header shows them in its first render', async () => {
    // Here the value starts as true, so nothing is left for a later render and both counts agree.
    expect(await firstAndSettled(<PostAuthorHeader post={nine()} />)).toEqual({
      first: [9, 9],
      settled: [9, 9],
    });
  });
});

describe('PostAuthorHeader', () => {
  it('on another’s post: the follow button, no delete mark', () => {
    render(<PostAuthorHeader post={post({}, { relation: 2 })} />);
    expect(screen.getByTestId('post-follow').textContent).toBe('已关注');
    expect(screen.queryByTestId('post-delete')).toBeNull();
  });

  it('on the user’s own post: the delete mark, which hands the post over after its debounce', () => {
    vi.useFakeTimers();
    const own = post({}, { userId: 10001 });
    const onDelete = vi.fn();
    render(<PostAuthorHeader post={own} onDelete={onDelete} />);
    expect(screen.queryByTestId('post-follow')).toBeNull();
    fireEvent.click(screen.getByTestId('post-delete'));
    // Half a second on the fake clock carries the tap past the debounce; the callback then
    // receives the post it was rendered with.
    act(() => void vi.advanceTimersByTime(500));
    expect(onDelete).toHaveBeenCalledWith(own);
  });
});

describe('CartBadgeIcon', () => {
  // The rows sit on the limits: 0 draws no badge at all, 99 is the last count written out, and 100
  // is the first one shortened.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows %s', (count, text) => {
    render(<CartBadgeIcon testId="icon" icon={<i />} count={count} />);
    expect(within(screen.getByTestId('icon')).queryByTestId('count-badge')?.textContent ?? null).toBe(text);
  });
});
