// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { PageRouteContext } from '../../../core/state/hooks';
import { resetAppState } from '../../../core/testing/appState.testkit';
import { recordingPlatform } from '../../../core/testing/testPlatform.testkit';
import { setPlatformServices } from '../../../platform/platform';
import { fakeWebView, type FakeWebView } from '../../../platform/webview/fakeWebView.testkit';
import CustomWebViewPage from './CustomWebViewPage';
import '../../../framework/defaultViews';

/**
 * Vitest lifts vi.mock above the imports, and vi.hoisted lifts this holder with it, so the mock
 * factory can refer to it. The maker is only filled in by beforeAll, once the imported fake is
 * available; creating a view before that would call undefined.
 */
const views = vi.hoisted(() => ({
  made: [] as FakeWebView[],
  make: undefined as undefined | (() => FakeWebView),
}));
vi.mock('../../../platform/webview/createWebView', () => ({
  createWebView: () => {
    const v = views.make!();
    views.made.push(v);
    return v;
  },
}));

beforeAll(async () => {
  await loadAllRouteBindings();
  views.make = fakeWebView;
}, 60_000);
beforeEach(() => {
  resetAppState();
  // show() hands out the first view in this list, so one left over from an earlier test would be
  // returned in place of the page's own.
  views.made.length = 0;
  setPlatformServices(recordingPlatform().services);
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});
afterEach(() => {
  cleanup();
  setPlatformServices(undefined);
});

/** Opens the route and shows its page as the navigator's view would. */
async function show(args: unknown) {
  // The navigation promise is left unawaited, and the entry is read straight after the call, so
  // the route must already be on the stack when toNamed returns.
  void nav.toNamed('/customWebView', { arguments: args });
  const entry = nav.currentRoute!;
  const page = render(
    <PageRouteContext.Provider value={{ route: entry, scope: entry.scope }}>
      <CustomWebViewPage />
    </PageRouteContext.Provider>,
  );
  // The zero timeout lets the promises started by the mount effect settle, and act applies the
  // state updates they cause before the test looks at the page.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // The view is undefined when the page made none, as happens for a refused address.
  return { page, view: views.made[0] };
}

const progress = () => screen.queryByTestId('web-view-progress');

describe('the web page', () => {
  it('keeps its one web view and its load when the title changes', async () => {
    const { view } = await show({ url: 'https://h5.estate.example/a', title: '用户协议' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('用户协议')).toBeNull();
    // The title is put on the view before the load is reported finished, so the new one is there
    // to be read when the delegate is called.
    view.title = '翠湖苑大事记（1/3）';
    await act(async () => {
      view.delegate!.onPageFinished('https://h5.estate.example/a');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('翠湖苑大事记（1/3）')).toBeTruthy();
    expect(views.made).toHaveLength(1);
    expect(view.loaded).toEqual(['https://h5.estate.example/a']);
    // A redraw that ran the effect again would mount a second time, so a single mount shows the
    // title reached only the bar.
    expect(view.calls.filter((c) => c === 'mount')).toHaveLength(1);
  });

  it('draws the progress over the page: the value as a fraction, a finished load as an empty bar', async () => {
    const { view } = await show({ url: 'https://h5.estate.example/a' });
    const at = () => progress()!.getAttribute('aria-valuenow');
    expect(at()).toBe('0');
    // The page reports percent: 60 becomes the value 0.6, which the bar multiplies by 100 again
    // for a width of 60%.
    act(() => view.delegate!.onProgress(60));
    expect(at()).toBe('0.6');
    expect((progress()!.firstChild as HTMLElement).style.width).toBe('60%');
    act(() => view.delegate!.onProgress(100));
    expect(at()).toBe('0');
  });

  it('without progress has no bar', async () => {
    await show({ url: 'https://h5.estate.example/a', showProgress: false });
    expect(progress()).toBeNull();
  });

  // Leaving isCanBack out counts as true, because the page hides the arrow only for an explicit
  // false.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('isCanBack %s shows the back arrow: %s', async (isCanBack, arrow) => {
    await show({ url: 'https://h5.estate.example/a', isCanBack });
    expect(screen.queryByTestId('scaffold-back') !== null).toBe(arrow);
  });

  it('the back arrow walks the page’s history first, then leaves', async () => {
    const { view } = await show({ url: 'https://h5.estate.example/a' });
    // One step of history is enough for the first click to go back inside the page; the second
    // click finds none left and pops the route to "/tab".
    view.history = 1;
    await act(async () => {
      fireEvent.click(screen.getByTestId('scaffold-back'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(view.calls).toContain('goBack');
    expect(nav.currentRoute?.path).toBe('/customWebView');
    await act(async () => {
      fireEvent.click(screen.getByTestId('scaffold-back'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(nav.currentRoute?.path).toBe('/tab');
  });

  it('an address that is not a web address shows "没有数据" and loads nothing', async () => {
    await show({ url: 'javascript:alert(1)' });
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(views.made).toEqual([]);
  });

  it('closes its web view with the page', async () => {
    const { page, view } = await show({ url: 'https://h5.estate.example/a' });
    page.unmount();
    // Disposal is the cleanup of the effect that made the view, so it must be the last call the
    // view sees.
    expect(view.calls.at(-1)).toBe('dispose');
  });
});
