/**
 * Opens a link the app shows (push messages, HTML content): web addresses in the app's web page,
 * links of the app's own scheme inside the app, other links through the system's URL launcher,
 * which hands on only the schemes its allow-list names.
 */
import { APP_LINK_SCHEME } from '../../platform/config';
import { urlScheme } from '../../platform/launcher/UrlLauncher';
import { platform } from '../../platform/platform';
import { toNamed } from '../nav/navigation';
import { dispatchDeepLink } from './deepLinks';

export const WEB_VIEW_ROUTE = '/customWebView';

export async function openLink(link: string | null | undefined): Promise<void> {
  if (typeof link !== 'string' || link === '') return;
  if (link.startsWith('https:') || link.startsWith('http:')) {
    // opened, not awaited: the promise is the page's result when it closes
    void toNamed(WEB_VIEW_ROUTE, { parameters: { url: link } }).catch(() => undefined);
    return;
  }
  const launcher = platform().urlLauncher;
  // refused schemes go no further (the launcher logs only the scheme)
  if (urlScheme(link) === APP_LINK_SCHEME && launcher.isAllowed(link)) {
    await dispatchDeepLink(link);
    return;
  }
  await launcher.openUrl(link);
}
