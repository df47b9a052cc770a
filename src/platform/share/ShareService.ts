/** The system share sheet (sharing to WeChat chats goes through the WeChat adapter). */

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

export interface ShareService {
  canShare(): Promise<boolean>;
  /** Answers whether something was shared; a cancelled sheet answers false. */
  share(content: ShareContent): Promise<boolean>;
}

type ShareNavigator = { share?(data: ShareData): Promise<void> };

export function createWebShare(
  nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined,
): ShareService {
  return {
    canShare: async () => typeof nav?.share === 'function',
    async share(content) {
      if (typeof nav?.share !== 'function') return false;
      try {
        await nav.share(content);
        return true;
      } catch {
        // AbortError when the user closes the sheet
        return false;
      }
    },
  };
}
