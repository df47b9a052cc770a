/** Browsers have no WeChat SDK: nothing is installed and nothing is handed over. */
import { UNAVAILABLE_MESSAGES } from '../unavailable';
import type { WeChatSdk } from './WeChatSdk';

export const WECHAT_UNAVAILABLE_MESSAGE = UNAVAILABLE_MESSAGES.wechat;

export const unavailableWeChatSdk: WeChatSdk = {
  available: false,
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  launchMiniProgram: async () => false,
  shareMiniProgram: async () => false,
  onResponse: () => () => {},
};
