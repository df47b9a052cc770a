/** Browsers have no WeChat SDK: nothing is installed and nothing is handed over. */
import type { WeChatSdk } from './WeChatSdk';

export const unavailableWeChatSdk: WeChatSdk = {
  available: false,
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  launchMiniProgram: async () => false,
  shareMiniProgram: async () => false,
  onResponse: () => () => {},
};
