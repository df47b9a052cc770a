/** Which page of the app a link opens, for the tap that shows the link to name. */
import { parseAppLink } from './deepLinks';
import { WEB_VIEW_ROUTE, webAddressTarget } from './webPages';

/**
 * The route a link of the app's data opens inside the app (its page, or the app's web page for
 * one of its own web addresses), for the tap that shows it to name; undefined for any other link.
 */
export function linkRoute(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (link.startsWith('https:') || link.startsWith('http:'))
    return webAddressTarget(link) === 'inside' ? WEB_VIEW_ROUTE : undefined;
  try {
    const parsed = parseAppLink(link);
    return parsed.kind === 'page' ? parsed.route : undefined;
  } catch {
    return undefined;
  }
}
