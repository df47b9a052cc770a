/**
 * Where links inside backend HTML go: the app's one link opener, as links of the app's own data
 * (web addresses in the app's web page, the rest through the URL launcher's allow-list).
 */
import { openLink } from '../../core/links/openLink';

export type LinkOpener = (link: string | null | undefined) => Promise<unknown>;

export const defaultLinkOpener: LinkOpener = (link) => openLink(link, 'app');

export const linkOpener: LinkOpener = defaultLinkOpener;
