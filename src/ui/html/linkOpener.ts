/**
 * Where links inside backend HTML go. Web addresses open the app's web page; any other link is
 * handed to the platform's URL launcher (which refuses schemes not on its allow-list). This is
 * the one place to point at the app-wide link opener.
 */
import { toNamed } from '../../core/nav/navigation';
import { platform } from '../../platform/platform';

export type LinkOpener = (link: string | null | undefined) => Promise<void>;

export const defaultLinkOpener: LinkOpener = async (link) => {
  if (link == null || link === '') return;
  if (link.startsWith('https:') || link.startsWith('http:')) {
    // the web page's result is not waited for
    void toNamed('/customWebView', { parameters: { url: link } }).catch(() => undefined);
    return;
  }
  await platform().urlLauncher.openUrl(link);
};

export const linkOpener: LinkOpener = defaultLinkOpener;
