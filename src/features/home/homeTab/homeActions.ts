/** Where the home tab's entries, banners and notices lead. */
import { linksModule } from '../../../core/links/linksModule';
import { pageAddressOnApiHost } from '../../../core/links/pageAddress';
import { toNamed, type RouteOpenOptions } from '../../../core/nav/navigation';
import { APP_LINK_SCHEME, platformConfig } from '../../../platform/config';
import type { BannerModel } from './api';
import type { HomeCategory } from './HomeController';

export const COMMUNITY_ENTRY_NAME = '社群';
export const COMMUNITY_PAGE_PATH = '/#/activitySet/social';

const open = (name: string, options?: RouteOpenOptions) => void toNamed(name, options).catch(() => undefined);

const CATEGORY_ROUTES: Readonly<Record<string, string>> = {
  展览: '/scenicList',
  活动: '/course',
  好店: '/goodShops',
  [COMMUNITY_ENTRY_NAME]: '/customWebView',
};

/** The route an entry of the home tab opens, for its tap to name; none for the others. */
export function homeCategoryRoute(name: string | null | undefined): string | undefined {
  return name ? CATEGORY_ROUTES[name] : undefined;
}

/** A base that is a path names the API host, as the agreement pages' settings do; none stays none. */
const webPagesBase = (base: string) => (base === '' ? '' : pageAddressOnApiHost(base));

export function onHomeCategoryTap(
  entry: Pick<HomeCategory, 'name'>,
  webPagesBaseUrl: string = platformConfig.webPagesBaseUrl,
): void {
  switch (entry.name) {
    case '展览':
    case '活动':
    case '好店':
      return open(CATEGORY_ROUTES[entry.name]);
    case COMMUNITY_ENTRY_NAME:
      return open('/customWebView', {
        arguments: { title: '邻里社群', url: `${webPagesBase(webPagesBaseUrl)}${COMMUNITY_PAGE_PATH}` },
      });
  }
}

/** A banner's link: its mini program (at the url's page) when it names one, else its url. */
export function homeBannerLink(banner: BannerModel, scheme: string = APP_LINK_SCHEME): string | undefined {
  if (banner.appid) {
    const base = `${scheme}://miniprogram.${banner.appid}`;
    return banner.url ? `${base}/${banner.url}` : base;
  }
  return banner.url;
}

/**
 * A banner comes from the app's own backend: its mini program launches whatever its id. Settles
 * once the link has been handed on.
 */
export function openHomeBannerLink(banner: BannerModel): Promise<void> {
  const link = homeBannerLink(banner);
  return linksModule.load().then(
    ({ openLink }) => void openLink(link, 'app').catch(() => undefined),
    () => undefined,
  );
}

export const NOTICE_DETAIL_ROUTE = '/postsMessageDetail';

export function openNoticeDetail(id: string): void {
  open(NOTICE_DETAIL_ROUTE, { parameters: { id } });
}
