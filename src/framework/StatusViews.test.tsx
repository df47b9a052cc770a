// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '../app/controllers/BaseController';
import { StatusController } from '../app/controllers/StatusController';
import { resetAppState, settle } from '../app/testing/appState';
import { LoadingStatusView, PageStatusView } from './StatusViews';
import './defaultViews';

/**
 * Fails its first load and succeeds from the second on, so one retry is enough to reach the
 * content.
 */
class Flaky extends StatusController {
  failures = 1;
  override async load() {
    // The count drops after the comparison: 1 > 0 throws and leaves 0, then 0 > 0 is false and the
    // load passes.
    if (this.failures-- > 0) throw new Error('offline');
  }
}
/**
 * The same failure pattern on the other base class, whose page shows a different error view.
 */
class FlakyPage extends BaseController {
  failures = 1;
  override async load() {
    if (this.failures-- > 0) throw new Error('offline');
  }
}

describe('status views', () => {
  beforeEach(resetAppState);
  afterEach(cleanup);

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
      // The catch keeps a rejected load from failing the test; what matters is the view it leaves.
      await c.markLoaded().catch(() => {});
    });
    expect(screen.getByText('Request error')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Reload'));
      // The click returns before the retried load is done, so the wait stays inside `act`.
      await settle();
    });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('a BaseController page shows the network-error view and retries into content', async () => {
    const p = new FlakyPage();
    p.onInit();
    render(<PageStatusView controller={p}>{() => <div>页面</div>}</PageStatusView>);
    await act(async () => {
      await p.loadThenShowContent().catch(() => {});
    });
    // The text differs from the `Request error` expected above, which shows which builder was
    // used.
    expect(screen.getByText('Network error')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Reload'));
      await settle();
    });
    expect(screen.getByText('页面')).toBeTruthy();
  });
});
