/**
 * Page addresses of the settings. Apart from the web page's host rules (`webPages.ts`), which
 * load with the first link opened: the home tab's entries name their pages with the first screen.
 */
import { AppGlobals } from '../globals';

/** A page address of the settings: a path alone is a page on the API host (where the demo serves its pages). */
export function pageAddressOnApiHost(url: string, apiBaseUrl: string = AppGlobals.apiBaseUrl): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  try {
    return new URL(url, apiBaseUrl).href;
  } catch {
    return url;
  }
}
