/** Calling a phone number through the platform's dialler. */
import { showToast } from '../feedback/feedback';

/** Opens a URL with the platform; answers whether it could. The native shell installs its own. */
export type UrlOpener = (url: string) => Promise<boolean>;

let opener: UrlOpener = async (url) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    return window.open(url, '_self') !== null;
  } catch {
    return false;
  }
};

export function installPhoneOpener(open: UrlOpener): void {
  opener = open;
}

/** Dials `number`; shows "拨号失败！" when the platform cannot. Only dialler characters pass. */
export async function callPhone(number: string): Promise<boolean> {
  const digits = number.replace(/[^0-9+*#,;]/g, '');
  const ok = digits !== '' && (await opener(`tel:${digits}`).catch(() => false));
  if (!ok) showToast('拨号失败！');
  return ok;
}
