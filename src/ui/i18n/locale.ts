/**
 * The app's locale: "zh_CN" only when the stored "lang" says exactly so, else "en_US". The
 * translations, the component kit's texts and dates switch together.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';
import { translations, type TranslationKey } from './translations';

export type AppLocale = 'zh_CN' | 'en_US';
export const fallbackLocale: AppLocale = 'en_US';

export function resolveLocale(lang: string | undefined = PrefsStore.getString(PrefKeys.lang)): AppLocale {
  return lang === 'zh_CN' ? 'zh_CN' : 'en_US';
}

/** The component kit's locale for ours. */
export const kitLocaleOf = (l: AppLocale) => (l === 'zh_CN' ? zhCN : enUS);
export const dayjsLocaleOf = (l: AppLocale) => (l === 'zh_CN' ? 'zh-cn' : 'en');

export const i18n: I18n = i18next.createInstance();

export async function initTranslations(locale: AppLocale): Promise<I18n> {
  if (!i18n.isInitialized) {
    await i18n.init({
      lng: locale,
      fallbackLng: fallbackLocale,
      resources: {
        en_US: { translation: translations.en_US },
        zh_CN: { translation: translations.zh_CN },
      },
      // keys are the app's own texts: no nesting, no namespaces inside keys
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  } else if (i18n.language !== locale) {
    await i18n.changeLanguage(locale);
  }
  applyKitLocales(locale);
  return i18n;
}

function applyKitLocales(locale: AppLocale): void {
  setDefaultConfig({ locale: kitLocaleOf(locale) });
  dayjs.locale(dayjsLocaleOf(locale));
}

/** Switches everything to another locale (the caller stores "lang" itself). */
export async function changeAppLocale(locale: AppLocale): Promise<void> {
  await i18n.changeLanguage(locale);
  applyKitLocales(locale);
}

/** The text of a key in the current locale, each "%s" taking the next value. */
export function tr(key: TranslationKey, ...values: (string | number)[]): string {
  let text = i18n.t(key);
  for (const v of values) text = text.replace('%s', String(v));
  return text;
}
