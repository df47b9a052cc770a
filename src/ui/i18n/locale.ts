/**
 * The translations (i18next): the translations, the component kit's texts and dates switch
 * together. The engine loads once the first screen has painted, whose texts are its own.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { initReactI18next } from 'react-i18next';
import { fallbackLocale, type AppLocale } from './appLocale';
import { translations, type TranslationKey } from './translations';

export type { AppLocale };
export const dayjsLocaleOf = (l: AppLocale) => (l === 'zh_CN' ? 'zh-cn' : 'en');
/** The component kit's locale for ours; the kit reads it from its default settings. */
const kitLocaleOf = (l: AppLocale) => (l === 'zh_CN' ? zhCN : enUS);

export const i18n: I18n = i18next.createInstance().use(initReactI18next);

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
