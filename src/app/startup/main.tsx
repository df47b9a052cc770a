/**
 * The program entry's steps: the services, the cached splash advertisement, portrait only, then
 * the root of the interface with its first route, and the launch screen let go.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { platform } from '../../platform/platform';
import { installKitFeedback } from '../../ui/feedback/installKitFeedback';
import { applyThemeToDocument } from '../../ui/theme/appTheme';
import { responseCache } from '../../core/cache/ResponseCache';
import { EnvFileNotInitialised } from '../../core/environment';
import { debugPrint, logError } from '../../core/log/logger';
import { appNavigator, loadRouteBindings } from '../../core/nav/Navigator';
import { preloadPage } from '../nav/NavigatorView';
import { applyAppFrameworkStyle } from '../root/appStyle';
import { initTranslations, resolveLocale } from '../../ui/i18n/locale';
import { RootView } from '../root/RootView';
import { startNavigation } from '../root/startNavigation';
import { firstRoute, routeTable } from '../routes/routeTable';
import { setAppTeardown } from '../../core/startup/appExit';
import { FATAL_CONFIG_TITLE, FATAL_START_TITLE, FatalConfigScreen } from './FatalConfigScreen';
import { releaseLaunchScreen, servicesStart, type ServicesStartOptions } from './servicesStart';
import { keptSplashAd, loadSplashAdFromCache } from '../../features/home';
import { installShellPorts } from './shellPorts';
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
  return releaseLaunchScreen();
}

async function startRoot(root: Root, strict: boolean): Promise<void> {
  // the demo payment sheet settles its orders on the demo server
  if (__DEMO__) void import('../dev/demoPayment').then((m) => m.installDemoPayment());
  // the component kit's global look (brand colour), then the root with its first route
  applyThemeToDocument();
  await initTranslations(resolveLocale());
  applyAppFrameworkStyle();
  const first = firstRoute(keptSplashAd() !== undefined);
  await preloadRoute(first);
  startNavigation({ firstRoute: first });
  // Android's back button: dialogs and pages first, then the tab page's own rule
  platform().lifecycle.onBackButton(() => appNavigator.handleBack());
  root.render(strict ? <StrictMode>{<RootView />}</StrictMode> : <RootView />);
  await releaseLaunchScreen();
  // every payment of every area ends at the cashier: its code loads once the first screen is
  // idle, so that its first opening does not wait for it
  whenIdle(() => void preloadRoute('/paymentPage'));
  // the demo's console handles wait until the first screen has had its turn
  if (__DEMO__)
    whenIdle(() => {
      void import('../dev/devHooks').then((m) => m.installDevHooks());
      void import('../../ui/media/demoMediaLab').then((m) => m.installMediaLab());
    });
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 300);
}

/**
 * Work the first screen will wait for, started while the services start: the reply cache opens
 * (the SQLite engine, then its rows; the splash advertisement is read from it next), and the
 * pages of both possible first routes load.
 */
function warmUpFirstScreen(): void {
  void responseCache()
    .loadAll()
    .catch(() => undefined);
  for (const name of [firstRoute(false), firstRoute(true)]) void preloadRoute(name);
}

function preloadRoute(name: string): Promise<void> {
  const def = routeTable.find((r) => r.name === name);
  // a page that fails to load here shows through the navigator's own loading and error views
  return def
    ? Promise.all([preloadPage(def), loadRouteBindings(def)]).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** Runs start-up into `container`; resolves once the root has been started (or start-up stopped). */
export async function main(container: Element, options: MainOptions = {}): Promise<void> {
  // the road's toasts and loading overlay show through the kit from the first request on
  installKitFeedback();
  installShellPorts();
  warmUpFirstScreen();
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
  await loadSplashAdFromCache();
  // portrait up and portrait down; the root starts once the platform has answered either way
  const answered = platform()
    .orientation.lockPortrait()
    .catch(() => false);
  await answered.then(() => startRoot(root, options.strict ?? true));
}
