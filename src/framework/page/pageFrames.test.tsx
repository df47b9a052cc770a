// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../core/controllers/BaseController';
import { PageStatus } from '../../core/controllers/status';
import { appNavigator } from '../../core/nav/Navigator';
import { NavigatorView } from '../../app/nav/NavigatorView';
import type { PageComponent } from '../../core/nav/types';
import { lazyBinding } from '../../core/nav/bindings';
import { applyAppFrameworkStyle } from '../../app/root/appStyle';
import { resetAppState, settle } from '../../core/testing/appState.testkit';
import { registry } from '../../core/state/registry';
import { FrameworkConfig, FrameworkStyle } from '../FrameworkConfig';
import '../defaultViews';
import { AppPageScaffold } from '../../ui/page/AppPageScaffold';
import { CommonAppBar, insertZeroWidthSpaces } from './CommonAppBar';
import { FrameworkPage, PageStateSwitcher } from './FrameworkPage';
import { loadRouteCode } from '../../core/nav/routeCode';

/**
 * Adds nothing to the base: it gives the binding and the scaffold one class under which the
 * controller is registered and looked up.
 */
class FormController extends BaseController {}

/** Two routes: "/home" first, "/form" above it, each page given by the test. */
/** The pages as routes, their code loaded as the app's taps find it. */
async function openApp(pages: Record<string, PageComponent>, binding = false) {
  const routes = Object.entries(pages).map(([name, page]) => ({
    name,
    pageName: name,
    // A route's page is a loader that resolves to a module with a default export, so the component
    // is wrapped in that shape.
    page: () => Promise.resolve({ default: page }),
    bindings: binding ? [lazyBinding('FormBinding', FormController, () => new FormController())] : [],
    guards: [],
  }));
  // The code of every route is loaded before the navigator starts, so no test has to wait for a
  // page's loader after navigating.
  await Promise.all(routes.map(loadRouteCode));
  appNavigator.setRoutes(routes);
  appNavigator.start('/home');
  render(<NavigatorView navigator={appNavigator} />);
  await act(settle);
}
/**
 * A function rather than a constant, because the top section changes with each navigation and must
 * be looked up again.
 */
const topPage = () => document.querySelector('section.nav-page--top') as HTMLElement;

// The navigator and the framework style are shared by the whole module, so a route stack or a
// replaced style would otherwise carry over into the next test.
beforeEach(() => {
  resetAppState();
  FrameworkConfig.reset();
});
afterEach(cleanup);

describe('insertZeroWidthSpaces', () => {
  // Iteration goes by code point, not by visible character: the surrogate pair of 😀 stays whole
  // and gets one space, while the joined pair of people is three code points (person, U+200D,
  // person) and gets three.
  it.each([
    ['', ''],
    ['我的', '我\u200B的\u200B'],
    ['👨‍👩', '👨\u200B\u200D\u200B👩\u200B'],
    ['😀', '😀\u200B'],
  ])('%j becomes %j', (text, out) => {
    expect(insertZeroWidthSpaces(text)).toBe(out);
  });
});

describe('CommonAppBar', () => {
  it('on the first route there is no back control, even with showBack; its slot is an empty 0 x 0 box', async () => {
    // The page's route has index 0 in the stack, so useCanPop is false and showBack can't bring
    // the control up.
    await openApp({ '/home': () => <CommonAppBar title="首页" showBack /> });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    const slot = topPage().querySelector('.fw-app-bar-leading')!.firstElementChild as HTMLElement;
    expect([slot.style.width, slot.style.height]).toEqual(['0px', '0px']);
  });

  it('above another page the back control pops it; onBack replaces that; showBack false hides it', async () => {
    const onBack = vi.fn();
    // Three bars share the page, but the one with showBack false renders no control. That leaves
    // two matches in document order: index 0 with the default action, index 1 with onBack.
    await openApp({
      '/home': () => <CommonAppBar title="首页" />,
      '/form': () => (
        <>
          <CommonAppBar title="表单" />
          <CommonAppBar title="自定义" onBack={onBack} />
          <CommonAppBar title="无返回" showBack={false} />
        </>
      ),
    });
    void appNavigator.toNamed('/form');
    await act(settle);
    const backs = topPage().querySelectorAll('[data-testid="app-bar-back"]');
    expect(backs).toHaveLength(2);
    // The control with onBack is clicked first, while the page is still there; the default one
    // pops the route and takes both bars with it.
    fireEvent.click(backs[1]);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentRoute?.path).toBe('/form');
    act(() => fireEvent.click(backs[0]));
    expect(appNavigator.currentRoute?.path).toBe('/home');
  });

  it('with a replacement none of the other options has any effect', async () => {
    await openApp({
      '/home': () => <CommonAppBar title="标题" trailing={<b>分享</b>} replacement={<nav>自己的栏</nav>} />,
    });
    expect(screen.getByText('自己的栏')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
  });

  it('without trailing the actions hold one empty box; with it the action is padded 14 w', async () => {
    await openApp({ '/home': () => <CommonAppBar title="A" /> });
    const actions = topPage().querySelector('.fw-app-bar-actions')!;
    expect(actions.children).toHaveLength(1);
    expect(actions.textContent).toBe('');
    // The second app needs an empty document and a fresh navigator in the middle of the test, and
    // the hooks run only between tests.
    cleanup();
    resetAppState();
    await openApp({ '/home': () => <CommonAppBar title="A" trailing={<b>分享</b>} /> });
    const padded = screen.getByText('分享').parentElement as HTMLElement;
    // The padding is 14 / 375 of the viewport width, which is 3.7333vw; the vertical 0 reads back
    // as 0px.
    expect(padded.style.padding).toBe('0px 3.7333vw');
  });

  it('takes the app style, and keeps the style it was created with', () => {
    // The style has to be applied before the render, since the bar copies it in its state
    // initialiser on the first render only.
    applyAppFrameworkStyle();
    const { rerender, container } = render(<CommonAppBar title="设置" />);
    const h1 = () => container.querySelector('h1')!;
    expect([h1().style.color, h1().style.fontSize, h1().style.fontWeight]).toEqual([
      'rgb(33, 33, 33)',
      '18px',
      '600',
    ]);
    FrameworkConfig.style = new FrameworkStyle({ appBarStyle: { titleColor: '#FF0000' } });
    // A rerender keeps the component instance and its state, so the new title arrives while the
    // colour stays the copied one.
    rerender(<CommonAppBar title="设置中" />);
    expect(h1().style.color).toBe('rgb(33, 33, 33)');
    // a bar created now takes the new style
    render(<CommonAppBar title="新栏" />);
    // Both bars are in the document now, so the new one is found by its title. The zero width
    // spaces belong to the rendered text and aren't whitespace to the query, so they must be
    // spelled out.
    expect(screen.getByText('新\u200B栏\u200B').style.color).toBe('rgb(255, 0, 0)');
  });
});

describe('FrameworkPage and its status switcher', () => {
  // "completed" has no branch of its own in the switcher and falls through to the plain child,
  // unlike "none", which gets the centred wrapper.
  it.each([
    ['none', 'content'],
    ['loading', 'loading'],
    ['completed', 'content'],
    ['requestError', 'Request error'],
    ['networkError', 'Network error'],
  ] as const)('status %s shows %s', (status, what) => {
    render(<PageStateSwitcher status={status} child={<p>content</p>} loadingView={<p>loading</p>} />);
    expect(screen.getByText(what)).toBeTruthy();
  });

  it('the error views reload what failed; without a retry action their button is disabled', () => {
    const onRetry = vi.fn();
    render(<FrameworkPage status="networkError" body={<p>正文</p>} onRetry={onRetry} />);
    fireEvent.click(screen.getByText('Reload'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    cleanup();
    // With neither onRetry nor onRefresh the page passes undefined to the error view, and that is
    // what disables the button.
    render(<FrameworkPage status="requestError" body={<p>正文</p>} />);
    expect((screen.getByText('Reload') as HTMLButtonElement).disabled).toBe(true);
  });

  it('lays out top, content and bottom; list mode adds the pull header and a 10 w blank', () => {
    render(
      <FrameworkPage
        top={<p>顶部</p>}
        bottom={<p>底部</p>}
        body={<p>正文</p>}
        onRefresh={async () => undefined}
      />,
    );
    const page = screen.getByTestId('framework-page');
    // The exact text proves the order top, body, bottom, and also that neither the pull header nor
    // the blank adds any text.
    expect(page.textContent).toBe('顶部正文底部');
    expect(page.querySelector('.fw-refresh-header')).toBeTruthy();
    // The page's own holder rests at "noMore", yet the list must not show its end-of-list text
    // here.
    expect(screen.queryByText('没有更多数据了～')).toBeNull();
  });

  it('onBack guards system back: the page stays when it says no', async () => {
    // The guard closes over this variable and reads it on each call, so changing it alters the
    // answer without another render.
    let leave = false;
    await openApp({
      '/home': () => <p>首页</p>,
      '/form': () => <FrameworkPage body={<p>表单</p>} onBack={async () => leave} />,
    });
    void appNavigator.toNamed('/form');
    await act(settle);
    // The guard answers with a promise, so the async act lets it resolve before the route is
    // checked.
    await act(async () => void appNavigator.handleBack());
    expect(appNavigator.currentRoute?.path).toBe('/form');
    leave = true;
    await act(async () => void appNavigator.handleBack());
    expect(appNavigator.currentRoute?.path).toBe('/home');
  });
});

describe('AppPageScaffold', () => {
  // The guard is read when Form renders, so a test must assign its mock before it opens the page.
  const Form = () => (
    <AppPageScaffold
      controllerType={FormController}
      title="实名认证"
      body={() => <p>表单</p>}
      backGuard={guard}
    />
  );
  let guard = vi.fn(async () => false);

  it('a guard that says no keeps the page for the bar back control and for system back', async () => {
    guard = vi.fn(async () => false);
    // The last argument adds the binding that creates FormController, which the scaffold names as
    // its controllerType.
    await openApp({ '/home': () => <p>首页</p>, '/form': Form }, true);
    void appNavigator.toNamed('/form');
    await act(settle);
    await act(async () => fireEvent.click(screen.getByTestId('scaffold-back')));
    await act(async () => void appNavigator.handleBack());
    // One call comes from the bar's control and one from system back, so both ways pass through
    // the same guard once each.
    expect(guard).toHaveBeenCalledTimes(2);
    expect(appNavigator.currentRoute?.path).toBe('/form');
    // The same mock gets a new answer because the mounted page already holds that function;
    // assigning another one to the variable wouldn't reach it without a render.
    guard.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByTestId('scaffold-back')));
    expect(appNavigator.currentRoute?.path).toBe('/home');
  });

  it('a controller in netError shows the network-error picture, "没有数据" and a retry button', async () => {
    guard = vi.fn(async () => true);
    await openApp({ '/home': () => <p>首页</p>, '/form': Form }, true);
    void appNavigator.toNamed('/form');
    await act(settle);
    expect(screen.getByText('表单')).toBeTruthy();
    const entry = appNavigator.currentRoute!;
    // The lookup uses the current entry and its scope, so that it finds the controller belonging
    // to this page.
    const c = registry.find(FormController, { route: entry, scope: entry.scope });
    // The change is made inside act so that the page has rendered again before the assertions read
    // it.
    act(() => void (c!.state.pageStatus.value = PageStatus.netError));
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(topPage().querySelector('[data-asset="assets/images/ic_net_error.png"]')).toBeTruthy();
  });
});
