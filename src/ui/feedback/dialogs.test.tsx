// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/nav/Navigator';
import { NavigatorView } from '../../app/nav/NavigatorView';
import { resetAppState, settle } from '../../core/testing/appState.testkit';
import { showAppDialog, showConfirmDialog, showTipsDialog } from './dialogs';

/**
 * Gives the navigator a single page to stand under the dialogs. The view has to be rendered as
 * well, since the dialogs are opened on the navigator and reach the DOM through it.
 */
function startApp() {
  appNavigator.setRoutes([
    {
      name: '/home',
      pageName: 'HomePage',
      page: () => Promise.resolve({ default: () => <div>首页</div> }),
      bindings: [],
      guards: [],
    },
  ]);
  appNavigator.start('/home');
  render(<NavigatorView navigator={appNavigator} />);
}

/**
 * Counts entries on the navigator's stack instead of boxes in the DOM, so the number does not
 * depend on React having drawn a close yet.
 */
const dialogs = () => appNavigator.stack.filter((e) => e.kind === 'dialog').length;

/** Waits until the dialog shows; the answer comes back wrapped, so that nothing awaits it here. */
async function open(question: Promise<boolean>): Promise<{ answer: Promise<boolean> }> {
  // The dialog entry is pushed at once, but its content appears only after pending work has run; a
  // query before this would find nothing.
  await act(settle);
  expect(screen.getByText('确认退出？')).toBeTruthy();
  return { answer: question };
}

describe('showConfirmDialog', () => {
  beforeEach(() => {
    // The navigator is one shared object, so entries left by an earlier test would otherwise be
    // counted by `dialogs()`.
    resetAppState();
    startApp();
  });
  afterEach(cleanup);

  it.each([
    ['confirm', '确定', true],
    ['cancel', '取消', false],
  ])('%s closes the dialog and answers %s', async (_way, label, answer) => {
    const { answer: q } = await open(
      showConfirmDialog('确认退出？', { message: '退出将撤销所有已编辑内容' }),
    );
    expect(screen.getByText('退出将撤销所有已编辑内容')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    await expect(q).resolves.toBe(answer);
    await act(settle);
    expect(dialogs()).toBe(0);
    expect(screen.queryByText('确认退出？')).toBeNull();
  });

  // Neither way runs an action, so `answered` stays false and the answer comes from the handler on
  // the dialog's `closed` promise.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.app-dialog-mask')!)],
    ['back', () => act(() => void appNavigator.handleBack())],
  ])('%s closes it and answers false: no caller waits for ever', async (_way, dismiss) => {
    const { answer: q } = await open(showConfirmDialog('确认退出？'));
    await dismiss();
    await expect(q).resolves.toBe(false);
    expect(dialogs()).toBe(0);
    // the page under it is still there
    expect(appNavigator.currentRoute?.path).toBe('/home');
  });

  // The flag is passed on both as the mask's click setting and as the navigator's back setting, so
  // both ways have to be tried. The cancel at the end shows that the question can still be
  // answered after the ignored attempts.
  it('when not dismissible a tap outside and back leave it open', async () => {
    const { answer: q } = await open(showConfirmDialog('确认退出？', { dismissible: false }));
    fireEvent.click(document.querySelector('.app-dialog-mask')!);
    act(() => void appNavigator.handleBack());
    expect(dialogs()).toBe(1);
    fireEvent.click(screen.getByText('取消'));
    await expect(q).resolves.toBe(false);
  });

  it('with onConfirm the dialog is gone while it runs, and its answer is the result', async () => {
    // Starts at −1 so that a callback that never ran cannot be mistaken for one that saw 0
    // dialogs.
    let shownWhileRunning = -1;
    const { answer: q } = await open(
      showConfirmDialog('确认退出？', {
        confirmText: '退出',
        // The callback answers false although the user confirmed, which tells its own result apart
        // from the plain true given without a callback.
        onConfirm: async () => {
          shownWhileRunning = dialogs();
          return false;
        },
      }),
    );
    fireEvent.click(screen.getByText('退出'));
    await expect(q).resolves.toBe(false);
    expect(shownWhileRunning).toBe(0);
  });

  it('without a message only the title stands above the two actions', async () => {
    await open(showConfirmDialog('确认退出？'));
    // These class names belong to antd-mobile's own markup, so a change in the library's structure
    // can break this test without any change in the dialogs.
    const content = document.querySelector('.adm-dialog-content')!;
    expect(content.textContent).toBe('');
    expect(document.querySelectorAll('.adm-dialog-action-row > *')).toHaveLength(2);
  });
});

describe('showAppDialog', () => {
  beforeEach(() => {
    resetAppState();
    startApp();
  });
  afterEach(cleanup);

  it('its actions do not close it by themselves; the message component takes the place of the text', async () => {
    // The mock does nothing with the handle it receives, so the dialog must still be on the stack
    // after the confirm click. The cancel handler does call `close`, and its 'no' comes out of
    // `closed`.
    const onConfirm = vi.fn();
    const d = showAppDialog({
      dismissible: false,
      cancelText: '不同意',
      confirmText: '同意',
      title: '温馨提示',
      messageComponent: <p>隐私政策</p>,
      message: '不显示',
      onCancel: (h) => h.close('no'),
      onConfirm,
    });
    await act(settle);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    fireEvent.click(screen.getByText('同意'));
    expect(onConfirm).toHaveBeenCalledWith(d);
    expect(dialogs()).toBe(1);
    fireEvent.click(screen.getByText('不同意'));
    await expect(d.closed).resolves.toBe('no');
  });
});

describe('TipsDialog', () => {
  beforeEach(() => {
    resetAppState();
    startApp();
  });
  afterEach(cleanup);

  // The cancel action is left out when the confirm text equals this exact literal; any other
  // wording brings it back.
  it('"知道了" is the one full-width action; it closes, then runs the action', async () => {
    const order: string[] = [];
    const closed = showTipsDialog({
      confirmText: '知道了',
      title: '提示',
      // Records the number of open dialogs at the moment of the call. 'confirm:0' therefore proves
      // both that the action ran once and that the dialog had left the stack before it.
      onConfirm: () => order.push(`confirm:${dialogs()}`),
    });
    await act(settle);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('知道了'));
    await closed;
    expect(order).toEqual(['confirm:0']);
  });

  // Cancel only closes, so the promise settles here without the confirm callback having run.
  it('another confirm text gets "取消" beside it; an empty title keeps a gap on top', async () => {
    const onConfirm = vi.fn();
    const closed = showTipsDialog({ confirmText: '去开启', title: '', content: '需要相机权限', onConfirm });
    await act(settle);
    const box = screen.getByTestId('tips-dialog');
    // For an empty title the first child is a spacer with just a height instead of a title block,
    // so a set height and no text together identify it.
    expect((box.firstElementChild as HTMLElement).style.height).not.toBe('');
    expect(box.firstElementChild!.textContent).toBe('');
    expect(screen.getByText('需要相机权限')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['stays open by default', false, 1],
    ['closes when dismissible, without the action', true, 0],
  ])('a tap outside the box %s', async (_what, dismissible, left) => {
    const onConfirm = vi.fn();
    // The promise is not awaited because in the first case the dialog stays open, and waiting for
    // it would hang the test.
    void showTipsDialog(
      { confirmText: '知道了', title: '', content: '认证成功', onConfirm },
      { dismissible },
    );
    await act(settle);
    // a tap on the box itself never closes it
    fireEvent.click(screen.getByText('认证成功'));
    await act(settle);
    expect(dialogs()).toBe(1);
    // The page closes only when the tap's target is the page element itself. The earlier tap on
    // the text bubbles up to the same handler but has another target, so it is ignored even when
    // the dialog is dismissible.
    fireEvent.click(screen.getByTestId('tips-dialog-page'));
    await act(settle);
    expect(dialogs()).toBe(left);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
