/** The user agreement and the privacy policy, each in the app's web page. */
import { platform } from '../../platform/platform';
import { AppGlobals } from '../globals';
import { toNamed } from '../nav/navigation';
import { WEB_VIEW_ROUTE } from './webPages';

export const AGREEMENT_PAGE_TITLE = '用户协议';
export const PRIVACY_PAGE_TITLE = '隐私协议';

/** A page address of the settings: a path alone is a page on the API host (where the demo serves its pages). */
export function agreementPageAddress(url: string, apiBaseUrl: string = AppGlobals.apiBaseUrl): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  try {
    return new URL(url, apiBaseUrl).href;
  } catch {
    return url;
  }
}

export function openAgreementPage(): void {
  void toNamed(WEB_VIEW_ROUTE, {
    arguments: { title: AGREEMENT_PAGE_TITLE, url: agreementPageAddress(platform().config.agreementPageUrl) },
  }).catch(() => undefined);
}

export function openPrivacyPage(): void {
  void toNamed(WEB_VIEW_ROUTE, {
    arguments: { title: PRIVACY_PAGE_TITLE, url: agreementPageAddress(platform().config.privacyPageUrl) },
  }).catch(() => undefined);
}
