// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../app/nav/NavigatorView';
import { AppGlobals } from '../../../core/globals';
import { appNavigator } from '../../../core/nav/Navigator';
import { PrefKeys, PrefsStore } from '../../../core/prefs/PrefsStore';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import { memoryStore } from '../../../platform/storage/keyValueStore';
import type { UserProfileModel } from '../../account';
import { RootCommentHeader } from '../commentDetail/commentDetailRows';
import type { CommentModel } from '../CommentModel';
import type { PostModel } from '../PostModel';
import { closeThen, showCommentInputSheet } from './commentInputSheet';
import { LONG_PRESS_MS } from './useLongPress';
import { PostCommentItem } from './PostCommentItem';

const ME = '10001';
const person = (userId: string, nickName: string) => ({ money: 0, userId, nickName }) as UserProfileModel;
const post = (authorId: string) => ({ id: 'p1', author: person(authorId, '作者') }) as PostModel;
/**
 * `replies` equals the number of replies carried, so no count line is due unless a test overrides
 * it.
 */
const comment = (authorId: string, replies: CommentModel[] = []): CommentModel => ({
  id: 'c1',
  author: person(authorId, authorId === ME ? '林小雨' : '王秀英'),
  content: '好漂亮',
  createTime: '2026-12-27 15:44:00',
  replies: replies.length,
  replyComments: replies,
});

/** The navigator's view over an empty first page, so that sheets and dialogs show. */
async function openApp(page: () => React.ReactNode) {
  // The page is handed over as a lazy module whose default export is the view. It can show only
  // after that promise resolves, which is why the render is followed by a settle.
  appNavigator.setRoutes([
    {
      name: '/home',
      pageName: 'home',
      page: () => Promise.resolve({ default: page }),
      bindings: [],
      guards: [],
    },
  ]);
  appNavigator.start('/home');
  render(<NavigatorView navigator={appNavigator} />);
  await act(settle);
}

// The store must be set up before the id is written to it. A test may overwrite the id before it
// opens the page, as the first table does.
beforeEach(async () => {
  resetAppState();
  await PrefsStore.init(memoryStore());
  await PrefsStore.setString(PrefKeys.userId, ME);
  AppGlobals.isLoggedOut = false;
});
afterEach(() => {
  cleanup();
  // Repeated here for a test that fails between switching to fake timers and switching back; the
  // next test would otherwise start on a stopped clock.
  vi.useRealTimers();
});

/**
 * The spies take the place of the page's handlers, so a test sees which one a touch reached.
 * `view` is a function because the route wants a component, not a rendered element.
 */
function showItem(p: PostModel, c: CommentModel) {
  const actions = { onDelete: vi.fn(), onReply: vi.fn(), onOpen: vi.fn() };
  return { actions, view: () => <PostCommentItem post={p} comment={c} {...actions} /> };
}

/** A finger held on the comment's text until the press fires. */
async function holdDown(el: HTMLElement) {
  // The fake clock must run before the pointer goes down, since the press sets its timeout there;
  // 510 ms then passes the limit of 500. `fireEvent` makes no click out of pointer events, so the
  // click of the lifted finger is sent by hand: it is swallowed if the press fired and counts as a
  // tap if not. Real timers return before the settle, so that what the press opened can finish
  // loading.
  vi.useFakeTimers();
  fireEvent.pointerDown(el, { isPrimary: true, clientX: 10, clientY: 10 });
  await act(async () => void vi.advanceTimersByTime(LONG_PRESS_MS + 10));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
  vi.useRealTimers();
  await act(settle);
}

// The columns are the post's author, the comment's author, the stored user id, whether the delete
// mark shows and whether a long press opens the sheet. The mark goes with the comment's author,
// the sheet with the post's author, so the two vary independently; with nobody signed in there is
// neither.
describe('who sees which action on a comment', () => {
  it.each([
    ['her own comment on her own post', ME, ME, ME, true, true],
    ["another's comment on her own post", ME, '10009', ME, false, true],
    ['her own comment on another post', '10009', ME, ME, true, false],
    ["another's comment on another post", '10009', '10002', ME, false, false],
    ['nobody signed in, a comment without an author id', '', '', '', false, false],
  ])('%s', async (_n, postAuthor, commentAuthor, stored, mark, sheet) => {
    // Replaces the id written in `beforeEach`, and must come before the page renders.
    await PrefsStore.setString(PrefKeys.userId, stored);
    const { actions, view } = showItem(post(postAuthor), comment(commentAuthor));
    await openApp(view);
    expect(screen.queryAllByTestId('comment-delete')).toHaveLength(mark ? 1 : 0);
    await holdDown(screen.getByTestId('comment-content'));
    // the sheet's kit loads on its first use
    if (sheet) await screen.findByTestId('item-sheet');
    expect(screen.queryAllByTestId('item-sheet')).toHaveLength(sheet ? 1 : 0);
    // the finger held for the sheet answers nothing; without the sheet it was a tap
    expect(actions.onReply).toHaveBeenCalledTimes(sheet ? 0 : 1);
  });

  it('a tap answers the comment; "删除评论" closes its sheet, then asks through the page\'s delete', async () => {
    const { actions, view } = showItem(post(ME), comment('10009'));
    await openApp(view);
    fireEvent.click(screen.getByTestId('comment-content'));
    expect(actions.onReply).toHaveBeenCalledTimes(1);
    await holdDown(screen.getByTestId('comment-content'));
    const sheet = await screen.findByTestId('item-sheet');
    let sheetOnStack: boolean | undefined;
    // The stack is read at the moment `onDelete` runs. Read after the settle it would show no
    // sheet in either order, and the test could not tell whether the sheet closed first.
    actions.onDelete.mockImplementation(
      () => (sheetOnStack = appNavigator.stack.some((e) => e.kind === 'sheet')),
    );
    fireEvent.click(within(sheet).getByText('删除评论'));
    await act(settle);
    expect(actions.onDelete).toHaveBeenCalledTimes(1);
    expect(sheetOnStack).toBe(false);
    // Still the single call of the first tap: the click that ended the long press added none.
    expect(actions.onReply).toHaveBeenCalledTimes(1);
  });

  it('shows every reply delivered, the count line while more exist, and the box opens the comment', async () => {
    const r = (id: string, text: string): CommentModel => ({
      id,
      author: person('10002', '陈建国'),
      content: text,
      replyId: 'c1',
      replyComments: [],
    });
    // Three replies are carried against a count of 5, which makes the count line due; `comment`
    // alone would have set the count to 3.
    const c = { ...comment('10009', [r('r1', '一'), r('r2', '二'), r('r3', '三')]), replies: 5 };
    const { actions, view } = showItem(post('10009'), c);
    await openApp(view);
    expect(screen.getAllByTestId('comment-reply-line').map((l) => l.textContent)).toEqual([
      '陈建国：一',
      '陈建国：二',
      '陈建国：三',
    ]);
    expect(screen.getByTestId('comment-all-replies').textContent).toBe('查看全部回复5条');
    fireEvent.click(screen.getByTestId('comment-all-replies'));
    expect(actions.onOpen).toHaveBeenCalledWith(c);
  });

  it("the root comment's follow button shows on another's comment only", async () => {
    const props = { onFollow: vi.fn(), onDelete: vi.fn() };
    await openApp(() => (
      <>
        <RootCommentHeader
          root={{ ...comment('10009'), author: { ...person('10009', '王秀英'), relation: 2 } }}
          {...props}
        />
        <RootCommentHeader root={comment(ME)} {...props} />
      </>
    ));
    // Both headers are on the page at once, so a single match means that one of them has no such
    // button. The label belongs to `relation: 2`, which the first header's author carries.
    expect(screen.getAllByTestId('root-comment-follow').map((b) => b.textContent)).toEqual(['已关注']);
    expect(screen.getAllByTestId('root-comment-delete')).toHaveLength(1);
  });
});

describe('the input sheet', () => {
  it('takes the focus on opening; "send" hands the text over after closing the sheet', async () => {
    await openApp(() => null);
    const done = vi.fn();
    let sheetOpen: boolean | undefined;
    // Not awaited, because the promise settles when the sheet closes and the test still has to
    // type into the open one.
    void showCommentInputSheet(
      '回复：王秀英',
      closeThen((text) => {
        // The input sheet is looked up on the stack as a "dialog", whereas the item sheet above is
        // a "sheet". Reading the stack inside the callback is what proves the order: `false` here
        // means `closeThen` had closed it before passing the text on.
        sheetOpen = appNavigator.stack.some((e) => e.kind === 'dialog');
        done(text);
      }),
    );
    await act(settle);
    const input = screen.getByTestId('comment-input') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(input.placeholder).toBe('回复：王秀英');
    expect([input.getAttribute('enterkeyhint'), input.maxLength]).toEqual(['send', 200]);
    fireEvent.change(input, { target: { value: '少浇水' } });
    // Submitting the form stands for the keyboard's send key.
    fireEvent.submit(input.form!);
    await act(settle);
    expect(done).toHaveBeenCalledWith('少浇水');
    expect(sheetOpen).toBe(false);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });

  it('sends an empty input on, closing the sheet; the dim layer closes it without a word', async () => {
    await openApp(() => null);
    const submit = vi.fn();
    void showCommentInputSheet('我来说两句...', closeThen(submit));
    await act(settle);
    fireEvent.submit((screen.getByTestId('comment-input') as HTMLInputElement).form!);
    await act(settle);
    // The sheet passes an empty text on like any other; holding it back is left to the page's
    // controller, which has its own test for that.
    expect(submit).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('comment-sheet')).toBeNull();

    // Without this the call from the first half would still be on the spy and fail the check
    // below.
    submit.mockClear();
    const closed = showCommentInputSheet('我来说两句...', closeThen(submit));
    await act(settle);
    fireEvent.click(screen.getByTestId('comment-sheet-dim'));
    // The promise resolves on this way out too, though `closeThen`'s callback is not run, so a
    // caller that awaits the sheet is not left hanging.
    await act(async () => void (await closed));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });

  it('back slides the bar out before the sheet closes', async () => {
    await openApp(() => null);
    void showCommentInputSheet('我来说两句...', closeThen(vi.fn()));
    await act(settle);
    // The clock is stopped only after the sheet has opened in real time. That holds the page in
    // the middle of leaving: the class of the slide is on while the sheet is still mounted.
    // Advancing 350 ms lets the slide end, and the sheet is gone after the settle.
    vi.useFakeTimers();
    act(() => void appNavigator.handleBack());
    expect(document.querySelector('.comment-sheet-body--leaving')).not.toBeNull();
    expect(screen.getByTestId('comment-sheet')).toBeDefined();
    await act(async () => void vi.advanceTimersByTime(350));
    vi.useRealTimers();
    await act(settle);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });
});
