/**
 * The app's locale: "zh_CN" only when the stored "lang" says exactly so, else "en_US". Known at
 * once from the preferences; the translation engine (`locale.ts`, loaded once the first screen
 * has painted) switches it, and the component kit's texts with it.
 */
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';

export type AppLocale = 'zh_CN' | 'en_US';
export const fallbackLocale: AppLocale = 'en_US';

export function resolveLocale(lang: string | undefined = PrefsStore.getString(PrefKeys.lang)): AppLocale {
  return lang === 'zh_CN' ? 'zh_CN' : 'en_US';
}
