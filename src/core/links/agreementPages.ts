/** The user agreement and the privacy policy, each in the app's web page. */
import { platform } from '../../platform/platform';
import { toNamed } from '../nav/navigation';
import { pageAddressOnApiHost } from './pageAddress';
import { WEB_VIEW_ROUTE } from './webPages';

export const AGREEMENT_PAGE_TITLE = '用户协议';
export const PRIVACY_PAGE_TITLE = '隐私协议';

/**
 * The address is worked out at each call, so the platform is needed only when the page opens, not
 * at import. A failed navigation is swallowed, because the caller gets no promise on which to
 * handle it.
 */
export function openAgreementPage(): void {
  void toNamed(WEB_VIEW_ROUTE, {
    arguments: { title: AGREEMENT_PAGE_TITLE, url: pageAddressOnApiHost(platform().config.agreementPageUrl) },
  }).catch(() => undefined);
}

export function openPrivacyPage(): void {
  void toNamed(WEB_VIEW_ROUTE, {
    arguments: { title: PRIVACY_PAGE_TITLE, url: pageAddressOnApiHost(platform().config.privacyPageUrl) },
  }).catch(() => undefined);
}
