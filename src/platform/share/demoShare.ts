/** The demo build's share sheet. */
import { showDemoSheet } from '../demo/demoSheet';
import type { ShareContent, ShareService } from './ShareService';

/**
 * `shared` collects what was really shared, in order, so that a caller can look it up afterwards.
 */
export function createDemoShare(): ShareService & { readonly shared: readonly ShareContent[] } {
  const shared: ShareContent[] = [];
  return {
    shared,
    canShare: async () => true,
    async share(content) {
      // The sheet shows the title and the address, with the text used only when there is no
      // address. Empty lines are left out.
      const answer = await showDemoSheet({
        id: 'share',
        title: '分享到',
        lines: [content.title ?? '', content.url ?? content.text ?? ''].filter((l) => l !== ''),
        buttons: [
          { label: '取消', value: 'cancel' },
          { label: '分享', value: 'share', primary: true },
        ],
      });
      if (answer !== 'share') return false;
      shared.push({ ...content });
      return true;
    },
  };
}
