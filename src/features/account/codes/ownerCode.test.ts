/*
 * Puts the owner form's send action into the shared code button state and lets the request reach
 * the demo server, with toasts and the loading overlay mocked. The server's record of sent codes
 * shows what was posted, and the button's state shows how it took the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, demoServerForTests } from '../../../core/http/demoServer.testkit';
import { showToast } from '../../../ui/feedback/toast';
import { CodeButtonState } from '../../../ui/countdown/CodeButtonState';
import { sendOwnerCode } from './ownerCode';

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

const demo = demoServerForTests();
beforeEach(async () => {
  // Calls recorded by one test would otherwise still be there when the next asserts that the
  // success toast was not shown.
  vi.clearAllMocks();
  fakeNavigation();
});

describe('the owner form code request', () => {
  it('posts the phone with a null type and starts counting', async () => {
    const s = new CodeButtonState(
      '获取',
      sendOwnerCode,
      (t) => showToast(t),
      () => undefined,
    );
    await s.sendCode('13712345678');
    // The request is built without a type, and its toJson turns the missing value into null.
    expect(demo.state.sentCodes.get('13712345678')).toMatchObject({ type: null });
    expect(showToast).toHaveBeenCalledWith('发送成功');
    expect(s.counting).toBe(true);
    s.dispose();
  });

  it('goes back to idle when the server refuses the phone', async () => {
    const s = new CodeButtonState(
      '获取',
      sendOwnerCode,
      (t) => showToast(t),
      () => undefined,
    );
    await s.sendCode('23712345678');
    expect(demo.state.sentCodes.size).toBe(0);
    expect(showToast).not.toHaveBeenCalledWith('发送成功');
    // Idle means 60 remaining, not 0.
    expect([s.counting, s.remaining, s.label]).toEqual([false, 60, '获取']);
  });
});
