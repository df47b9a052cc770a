/*
 * Checks that feedback calls made through the core port reach the kit's toast and loading modules
 * in the order they were made. Both modules are replaced by mocks that write to one shared list,
 * which makes the order across them visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { dismissLoading, showErrorToast, showLoading, showToast } from '../../core/feedback/feedback';
import { installKitFeedback } from './installKitFeedback';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the list they write to has to be
 * hoisted too.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('./toast', () => ({
  showToast: async (m: string) => void calls.push(`toast ${m}`),
  showErrorToast: async (m: string) => void calls.push(`error ${m}`),
}));
vi.mock('./loading', () => ({
  showLoading: (t?: string | null) => void calls.push(`loading ${String(t)}`),
  dismissLoading: () => void calls.push('dismiss'),
}));

describe('the kit behind the core feedback port', () => {
  it('shows the road calls through its own toasts and overlay, in the order they were made', async () => {
    installKitFeedback();
    // all four before the kit's code has loaded: none may overtake another
    showLoading(undefined);
    const error = showErrorToast('请求超时！');
    dismissLoading();
    const toast = showToast('删除成功');
    await Promise.all([error, toast]);
    // The two loading calls return nothing to await, so the full list is polled for.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['loading undefined', 'error 请求超时！', 'dismiss', 'toast 删除成功']);
  });
});
