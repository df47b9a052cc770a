/**
 * The demo build opens nothing outside: a sheet says which app or page would open, and the link
 * is recorded for the demo controls. Links of the app's own scheme come back as app links.
 */
import { APP_LINK_SCHEME } from '../config';
import type { DemoHub } from '../demo/demoHub';
import { showDemoSheet } from '../demo/demoSheet';
import { urlScheme, type UrlBackend } from './UrlLauncher';

const TARGETS: Record<string, string> = {
  http: '浏览器',
  https: '浏览器',
  tel: '电话',
  mailto: '邮件',
  sms: '短信',
  weixin: '微信',
};

export function createDemoUrlBackend(hub: DemoHub): UrlBackend & { readonly opened: readonly string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => true,
    async open(url) {
      opened.push(url);
      // as on a phone, the system hands a link of the app's own scheme back to the app
      if (urlScheme(url) === APP_LINK_SCHEME) {
        hub.appLinks.emit(url);
        return true;
      }
      const target = TARGETS[urlScheme(url) ?? ''] ?? '其他应用';
      void showDemoSheet({
        id: 'url-launch',
        title: `即将打开${target}`,
        lines: [url],
        buttons: [{ label: '返回APP', value: 'back', primary: true }],
      });
      return true;
    },
  };
}
