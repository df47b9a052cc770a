/**
 * Demo build only: a page per group of shared components, for people and browser flows
 * ("ui-gallery.html?c=<group>"). It runs on the app's own navigator, so sheets, dialogs and the
 * web page route behave as in the app.
 */
import { createRoot } from 'react-dom/client';
import { AppGlobals } from '../../core/globals';
import { appNavigator } from '../../core/nav/Navigator';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { installNavigatorFacade } from '../../core/nav/appNavigation';
import { attachBrowserHistory } from '../../core/nav/browserHistory';
import { applyAppFrameworkStyle } from '../root/appStyle';
import { RootView } from '../root/RootView';
import { resolveLocale } from '../../ui/i18n/appLocale';
import { initTranslations } from '../../ui/i18n/locale';
import { applyThemeToDocument } from '../../ui/theme/appTheme';
import { sendOwnerCode } from '../../features/account';
import { registerSmsCodeSender } from '../../ui/countdown/SmsCodeButton';
import { installKitFeedback } from '../../ui/feedback/installKitFeedback';
import { galleryRoutes } from '../../ui/controls/gallery/galleryRoutes';

if (!__DEMO__) throw new Error('the component gallery exists in demo builds only');

installKitFeedback();
// the gallery's code buttons send through the account's request, as the owner form's do
registerSmsCodeSender(sendOwnerCode);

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
