/**
 * The app's locale: "zh_CN" only when the stored "lang" says exactly so, else "en_US". Known at
 * once from the preferences; the translation engine (`locale.ts`, loaded once the first screen
 * has painted) switches it, and the component kit's texts follow it.
 */
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';

export type AppLocale = 'zh_CN' | 'en_US';
export const fallbackLocale: AppLocale = 'en_US';

export function resolveLocale(lang: string | undefined = PrefsStore.getString(PrefKeys.lang)): AppLocale {
  return lang === 'zh_CN' ? 'zh_CN' : 'en_US';
}

/** The component kit's locale for ours. */
export const kitLocaleOf = (l: AppLocale) => (l === 'zh_CN' ? zhCN : enUS);

let shown: AppLocale | undefined;
const listeners = new Set<() => void>();

/** The locale the interface shows: the stored one until the translations say otherwise. */
export function shownLocale(): AppLocale {
  return shown ?? resolveLocale();
}

export function setShownLocale(locale: AppLocale): void {
  if (shown === locale) return;
  shown = locale;
  for (const l of [...listeners]) l();
}

export function onShownLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
