/**
 * The program entry's steps: the services, the cached splash advertisement, portrait only, then
 * the root of the interface with its first route, and the launch screen let go. What the first
 * screen does not draw (the translations, the toast kit, the HTTP client, the SQLite table when
 * the first screen's replies were copied) loads once it has painted.
 */
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { platform } from '../../platform/platform';
import { installKitFeedback } from '../../ui/feedback/installKitFeedback';
import { preloadOverlayDrawing } from '../../ui/feedback/overlaySlot';
import { applyThemeToDocument } from '../../ui/theme/appTheme';
import { roadClientModule } from '../../core/http/roadClientModule';
import { EnvFileNotInitialised } from '../../core/environment';
import { debugPrint, logError } from '../../core/log/logger';
import { appNavigator, parseRouteName } from '../../core/nav/Navigator';
import { routeAtAddress } from '../../core/nav/routeAddress';
import { applyAppFrameworkStyle } from '../root/appStyle';
import { resolveLocale } from '../../ui/i18n/appLocale';
import { translationsModule } from '../../ui/i18n/translationsModule';
import { RootView } from '../root/RootView';
import { startNavigation } from '../root/startNavigation';
import { firstRoute, START_ROUTES } from '../routes/routeTable';
import { setAppTeardown } from '../../core/startup/appExit';
import { FATAL_CONFIG_TITLE, FATAL_START_TITLE, FatalConfigScreen } from './FatalConfigScreen';
import { releaseLaunchScreen, servicesStart, type ServicesStartOptions } from './servicesStart';
import {
  keptSplashAd,
  loadSplashAdFromCache,
  prepareFirstScreen,
  requestHomeBannersEarly,
} from '../../features/home';
import { isPrivacyAgreed } from '../consent/sdkStart';
import { preloadRoute, tableRoute } from './routePreload';
import { warmRoute } from '../../core/nav/routeWarmUp';
import { whenIdle } from '../../framework/whenIdle';
import { installShellPorts } from './shellPorts';
import { firstScreenCommitted, firstScreenPainted } from './firstPaint';
import '../../framework/defaultViews';

export interface MainOptions extends ServicesStartOptions {
  /** React's StrictMode around the root (on by default). */
  strict?: boolean;
}

function showStartFailure(root: Root, error: unknown): Promise<void> {
  const missingEnv = error instanceof EnvFileNotInitialised;
  logError(`start-up stopped: ${String(error)}`);
  root.render(
    <FatalConfigScreen
      title={missingEnv ? FATAL_CONFIG_TITLE : FATAL_START_TITLE}
      detail={
        missingEnv
          ? `找不到环境配置文件 env/${error.fileName}，无法确定服务器地址。`
          : '启动时发生错误，请稍后重新打开应用。'
      }
    />,
  );
  firstScreenCommitted();
  return releaseLaunchScreen();
}

async function startRoot(root: Root, strict: boolean, addressed: AddressedStart): Promise<void> {
  // the demo payment sheet settles its orders on the demo server
  if (__DEMO__) void import('../dev/demoPayment').then((m) => m.installDemoPayment());
  // the component kit's global look (brand colour), then the root with its first route
  applyThemeToDocument();
  applyAppFrameworkStyle();
  // a start at a page's address opens it over the tab shell, without the advertisement
  const first = firstRoute(!addressed.namesPage && keptSplashAd() !== undefined);
  const top = addressed.restored;
  await Promise.all([preloadRoute(first), top !== undefined && preloadRoute(top)]);
  startNavigation({ firstRoute: first, topRoute: top });
  // Android's back button: dialogs and pages first, then the tab page's own rule
  platform().lifecycle.onBackButton(() => appNavigator.handleBack());
  // the root, its first page and what that page reads at once, in one commit
  flushSync(() => root.render(strict ? <StrictMode>{<RootView />}</StrictMode> : <RootView />));
  firstScreenCommitted();
  await releaseLaunchScreen();
}

/**
 * Once the first screen has painted: the translations with the kit's and the dates' locale
 * (the first screen shows none of their texts), then the code the next moments need (the HTTP
 * client for the home tab's requests, the toast kit, and the cashier's code, since every payment
 * of every area ends there and its first opening should not wait for it); the demo's console
 * handles last.
 */
function afterFirstPaint(): void {
  void firstScreenPainted().then(async () => {
    try {
      const t = await translationsModule.load();
      await t.initTranslations(resolveLocale());
    } catch (e) {
      logError(`translations did not load: ${String(e)}`);
    }
    void roadClientModule.load().catch(() => undefined);
    warmRoute('/paymentPage');
    whenIdle(() => {
      void preloadOverlayDrawing();
      if (__DEMO__) {
        void import('../dev/devHooks').then((m) => m.installDevHooks());
        void import('../../ui/media/demoMediaLab').then((m) => m.installMediaLab());
      }
    }, 1500);
  });
}

/**
 * Work the first screen will wait for, started while the services start: a look at the reply
 * cache tells which first route it will be (its page and bindings load now) and starts the
 * picture that screen is judged by.
 */
function warmUpFirstScreen(addressed: AddressedStart): void {
  if (addressed.namesPage) {
    void preloadRoute(firstRoute(false));
    if (addressed.restored !== undefined) void preloadRoute(addressed.restored);
    return;
  }
  void prepareFirstScreen().then(
    (guess) => preloadRoute(firstRoute(guess.splashAd)),
    () => undefined,
  );
}

interface AddressedStart {
  /** The address names a page of the table other than the start's own: no advertisement. */
  namesPage: boolean;
  /** The route to open over the tab shell, when that page may be restored from its address. */
  restored: string | undefined;
}

/** In the browser, what the start's address (a reload, a typed address) asks for. */
function addressedStart(): AddressedStart {
  const hash = platform().kind === 'native' ? '' : (globalThis.location?.hash ?? '');
  const restored = routeAtAddress(hash, tableRoute);
  const path = parseRouteName(hash.slice(1)).path;
  return { restored, namesPage: tableRoute(path) !== undefined && !START_ROUTES.includes(path) };
}

/** Runs start-up into `container`; resolves once the root has been started (or start-up stopped). */
export async function main(container: Element, options: MainOptions = {}): Promise<void> {
  // the road's toasts and loading overlay show through the kit from the first request on
  installKitFeedback();
  installShellPorts();
  const addressed = addressedStart();
  warmUpFirstScreen(addressed);
  afterFirstPaint();
  const root = createRoot(container);
  setAppTeardown(() => root.unmount());
  debugPrint('starting services ...');
  try {
    await servicesStart(options);
  } catch (e) {
    await showStartFailure(root, e);
    return;
  }
  debugPrint('All services started...');
  // the road knows its address and headers now: the home banners go out while the app starts,
  // with the user's consent only (a first start asks for it on the home tab first)
  if (isPrivacyAgreed()) requestHomeBannersEarly();
  await loadSplashAdFromCache();
  // portrait up and portrait down; the root starts once the platform has answered either way
  const answered = platform()
    .orientation.lockPortrait()
    .catch(() => false);
  await answered.then(() => startRoot(root, options.strict ?? true, addressed));
}
