/**
 * Links that reach the app from outside while it starts and runs: the launch link once, then
 * every later link, each followed by the link rules.
 */
import { platform } from '../../platform/platform';
import { dispatchDeepLink, MalformedLinkError, parseAppLink } from '../../core/links/deepLinks';
import { debugPrint } from '../../core/log/logger';

/** A link that arrives while the app runs. */
export function handleDeepLinkHotStart(link: string): Promise<void> {
  debugPrint(`deeplinks 热启动: ${link}`);
  return dispatchDeepLink(link, { origin: 'outside' });
}

let coldStartDone = false;
let hotLinks: (() => void) | undefined;

/** The launch link, then every later link; the main screen's start step runs it once. */
export async function handleDeepLinkColdStart(): Promise<void> {
  if (coldStartDone) return;
  coldStartDone = true;
  const links = platform().appLinks;
  try {
    const link = await links.launchLink();
    debugPrint(`deeplinks 冷启动: ${link ?? 'null'}`);
    if (link !== undefined) parseAppLink(link);
    await dispatchDeepLink(link, { origin: 'outside' });
  } catch (e) {
    if (e instanceof MalformedLinkError) debugPrint(`(MalformedLink) Malformed initial link: ${e.message}`);
    else debugPrint('(PlatformError) Failed to receive initial link.');
  }
  hotLinks = links.onLink((link) => {
    handleDeepLinkHotStart(link).catch((e: unknown) => debugPrint(`App link stream error: ${String(e)}`));
  });
}

/** Tests: forget the cold start and stop listening. */
export function resetDeepLinksForTests(): void {
  coldStartDone = false;
  hotLinks?.();
  hotLinks = undefined;
}
