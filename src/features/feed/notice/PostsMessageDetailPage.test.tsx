// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../../core/controllers/status';
import { NoticeBoardModel } from '../../household';
import { PostsMessageDetailController } from './PostsMessageDetailController';
import { PostsMessageDetailView } from './PostsMessageDetailPage';

// The tests look elements up by test id, and getByTestId throws on more than one match, so the
// page of one test must be gone before the next.
afterEach(cleanup);

/**
 * Fills a controller by hand and renders the view with it, without a route or a request. The
 * status is set to completed before rendering, because the notice is drawn only once the loading
 * view lets its content through.
 */
function shown(notice: Record<string, unknown> | undefined) {
  const c = new PostsMessageDetailController();
  c.notice.value = notice === undefined ? undefined : NoticeBoardModel.fromJson(notice);
  c.loadingStatus = LoadingStatus.completed;
  render(<PostsMessageDetailView c={c} />);
}

describe('the notice detail page', () => {
  it('shows the title, the time as sent and the sanitised content', () => {
    shown({
      title: '停水通知',
      createTime: '2026-12-30 16:20:00',
      content: '<p>明日停水<img src="x" onerror="window.hacked = 1"></p><script>window.hacked = 2</script>',
    });
    expect(screen.getByTestId('notice-title').textContent).toBe('停水通知');
    expect(screen.getByTestId('notice-time').textContent).toBe('2026-12-30 16:20:00');
    const html = screen.getByTestId('html-content');
    // Comparing the whole text also shows that the script's source is not left behind as readable
    // text.
    expect(html.textContent).toBe('明日停水');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
  });

  it('shows "" for what is absent: a notice without content has an empty body', () => {
    // Only the title is given, so the time and the content take their "" fallback; the HTML view
    // is still rendered, with nothing in it.
    shown({ title: '元旦值班' });
    expect(screen.getByTestId('notice-time').textContent).toBe('');
    expect(screen.getByTestId('html-content').textContent).toBe('');
  });
});
