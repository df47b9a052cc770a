/** The invitation to a house: the maker's mini program, shared to a WeChat chat with the bill in its path. */
import { AppGlobals } from '../../../core/globals';
import { textOf } from '../../../core/json/convert';
import { platform } from '../../../platform/platform';
import { appImageUrl } from '../../../ui/image/appImageHost';

/** The mini program's page that takes an invitation. */
export const INVITE_PAGE = 'subpkg/user/pages/invite/invite';
export const INVITE_THUMBNAIL = 'share_invite.png';

export const invitePath = (billId: unknown): string => `${INVITE_PAGE}?billId=${textOf(billId)}`;

/**
 * Shares the mini program's page: the release edition in production, else the preview; no title.
 * Answers WeChat's boolean, which nobody waits for.
 */
export function shareFamilyInvite(path: string): Promise<boolean> {
  const { weChat, config } = platform();
  return weChat.shareMiniProgram({
    // the fallback web address WeChat requires; there is no such page
    webPageUrl: 'https://',
    release: AppGlobals.isRelease,
    userName: config.miniProgramId,
    path,
    thumbnailUrl: appImageUrl(INVITE_THUMBNAIL),
    thumbnailSuffix: '.jpeg',
    compressThumbnail: true,
    withShareTicket: false,
  });
}
