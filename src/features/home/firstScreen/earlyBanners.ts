/**
 * The home banners asked for by the start, before the home tab exists: the request leaves as soon
 * as the road knows its address, the first banner's picture is fetched at high priority as soon as
 * the reply names it, and the home tab shows the banners as soon as they are in. The tab's own
 * renewal takes the same reply (`earlyRequests.ts`), so the list is asked for once.
 */
import { isSuccessReply, sendEarlyPost } from '../../../core/http/earlyRequests';
import { isJsonMap } from '../../../core/json/losslessJson';
import { precacheNetworkImage } from '../../../ui/image/networkImageCache';
import { BannerModel } from '../homeTab/api';
import { BANNER_LIST_PATH, BannerCategory } from './firstScreenKeys';

let early: Promise<BannerModel[] | undefined> | undefined;

/** The banners of the start's early request, once in; undefined when none was sent. */
export function earlyHomeBanners(): Promise<BannerModel[] | undefined> | undefined {
  return early;
}

/** Sends the home banners' request now; the caller has the user's consent to send anything. */
export function requestHomeBannersEarly(
  send: typeof sendEarlyPost = sendEarlyPost,
  fetchPicture: (url: string) => unknown = (url) => precacheNetworkImage(url, { priority: 'high' }),
): void {
  early = send(BANNER_LIST_PATH, { category: BannerCategory.home }).then((reply) => {
    if (!isSuccessReply(reply) || !isJsonMap(reply.data)) return undefined;
    let list: BannerModel[];
    try {
      list = BannerModel.listFromJson(reply.data.data ?? null);
    } catch {
      // the tab's renewal takes the same reply and reports it
      return undefined;
    }
    const picture = list[0]?.bannerImg;
    if (picture?.startsWith('http')) fetchPicture(picture);
    return list;
  });
}

/** Tests: no early request. */
export function forgetEarlyHomeBanners(): void {
  early = undefined;
}
