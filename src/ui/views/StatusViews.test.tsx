// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '../../core/controllers/BaseController';
import { StatusController } from '../../core/controllers/StatusController';
import { PageStatus } from '../../core/controllers/status';
import { resetAppState, settle } from '../../core/testing/appState.testkit';
import { LoadingStatusView, NetErrorView, PageStatusView } from './StatusViews';
import '../../framework/defaultViews';

/**
 * Fails its first load and succeeds from the second on, so one retry is enough to reach the
 * content.
 */
class Flaky extends StatusController {
  failures = 1;
  override async load() {
    // The count is compared before it drops: 1 > 0 throws, then 0 > 0 is false and the load
    // resolves.
    if (this.failures-- > 0) throw new Error('offline');
  }
}
/**
 * The same single failure for pages built on BaseController, which PageStatusView shows.
 */
class FlakyPage extends BaseController {
  failures = 1;
  override async load() {
    if (this.failures-- > 0) throw new Error('offline');
  }
}

describe('status views', () => {
  // Each test starts from reset app state, and cleanup unmounts the last view so that `screen`
  // finds only the current one.
  beforeEach(resetAppState);
  afterEach(cleanup);

  // No `error` is passed here, so the default error view with its "Reload" button has to appear.
  it('a failed first load leaves the skeleton for the error view, and its retry shows the content', async () => {
    const c = new Flaky();
    c.onInit();
    render(
      <LoadingStatusView controller={c} skeleton={<div>骨架</div>}>
        {() => <div>内容</div>}
      </LoadingStatusView>,
    );
    expect(screen.getByText('骨架')).toBeTruthy();
    await act(async () => {
      // The failure is expected; the catch keeps a rejection from ending the test before the view
      // is checked.
      await c.markLoaded().catch(() => {});
    });
    expect(screen.getByText('Request error')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Reload'));
      // Waiting inside act lets the retried load finish and React render its result before the
      // next check.
      await settle();
    });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // With `error` given, the page's view replaces the default one, and the `retry` it receives must
  // run the load again.
  it("a failed first load shows the page's own error view, whose retry loads again", async () => {
    const c = new Flaky();
    c.onInit();
    render(
      <LoadingStatusView controller={c} error={(retry) => <NetErrorView onRetry={retry} />}>
        {() => <div>内容</div>}
      </LoadingStatusView>,
    );
    await act(async () => {
      await c.markLoaded().catch(() => {});
    });
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Request error')).toBeNull();
    expect(document.querySelector('[data-asset="assets/images/ic_net_error.png"]')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('重试'));
      await settle();
    });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // The picture is the same as in NetErrorView, so the text "没有数据" is what shows that the page
  // status view drew this one.
  it('a BaseController page in netError shows the network-error picture, "没有数据" and a retry that reloads', async () => {
    const p = new FlakyPage();
    p.onInit();
    render(<PageStatusView controller={p}>{() => <div>页面</div>}</PageStatusView>);
    await act(async () => {
      await p.loadThenShowContent().catch(() => {});
    });
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/images/ic_net_error.png"]')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('重试'));
      await settle();
    });
    expect(screen.getByText('页面')).toBeTruthy();
  });

  // Covers the statuses other than the network error, each known by the test id of what it draws.
  it.each([
    [PageStatus.progress, 'loading-strip'],
    [PageStatus.empty, 'no-data-view'],
    [PageStatus.normal, 'body'],
  ])('status %s shows %s; the empty view has no retry', (status, testId) => {
    const p = new FlakyPage();
    p.onInit();
    // Sets the status directly, without going through a load, so the view is tested on the status
    // alone.
    p.state.pageStatus.value = status;
    render(<PageStatusView controller={p}>{() => <div data-testid="body">页面</div>}</PageStatusView>);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Checked for all three rows: neither loading, empty nor normal content may offer a retry.
    expect(screen.queryByText('重试')).toBeNull();
  });
});
