/**
 * Demo build only: a page per group of shared components, for people and browser flows
 * ("ui-gallery.html?c=<group>"). It runs on the app's own navigator, so sheets, dialogs and the
 * web page route behave as in the app.
 */
import { createRoot } from 'react-dom/client';
import { AppGlobals } from '../../../app/globals';
import { appNavigator } from '../../../app/nav/Navigator';
import { PrefsStore } from '../../../app/prefs/PrefsStore';
import { installNavigatorFacade } from '../../../app/nav/appNavigation';
import { attachBrowserHistory } from '../../../app/nav/browserHistory';
import { applyAppFrameworkStyle } from '../../../app/root/appStyle';
import { RootView } from '../../../app/root/RootView';
import { initTranslations, resolveLocale } from '../../../app/root/locale';
import { applyThemeToDocument } from '../../theme/appTheme';
import { installAntdRender } from '../../feedback/antdRender';
import { galleryRoutes } from './galleryRoutes';

if (!__DEMO__) throw new Error('the component gallery exists in demo builds only');

installAntdRender();

async function start() {
  // the demo server serves this page too
  AppGlobals.envName = 'DEMO';
  AppGlobals.apiBaseUrl = location.origin;
  await PrefsStore.init();
  await initTranslations(resolveLocale());
  applyThemeToDocument();
  applyAppFrameworkStyle();
  appNavigator.setRoutes(galleryRoutes);
  const group = new URLSearchParams(location.search).get('c') ?? 'index';
  appNavigator.start(`/gallery?c=${encodeURIComponent(group)}`);
  attachBrowserHistory(appNavigator);
  installNavigatorFacade();
  createRoot(document.getElementById('root')!).render(<RootView />);
}

void start();
