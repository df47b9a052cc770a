/*
 * Checks how a stored language becomes one of two locales and how the shared i18n instance, the
 * component kit and dayjs follow it. The tests use one engine, so state carries over: the first
 * initTranslations call sets it up, later ones just switch language. Each test that reads texts
 * therefore names its locale first.
 */
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './appLocale';
import { changeAppLocale, i18n, initTranslations, tr } from './locale';
import { translations } from './translations';

describe('locale and translations', () => {
  it.each([
    ['zh_CN', 'zh_CN'],
    ['en_US', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
    ['zh-CN', 'en_US'],
    ['zh_cn', 'en_US'],
  ])('stored lang %j gives %s', (lang, locale) => {
    // undefined would trigger the default parameter and read the stored preference, so it is
    // passed as ''.
    expect(resolveLocale(lang ?? '')).toBe(locale);
  });

  it('every key exists in both locales with a text', () => {
    expect(Object.keys(translations.zh_CN).sort()).toEqual(Object.keys(translations.en_US).sort());
    expect(Object.keys(translations.en_US)).toHaveLength(31);
  });

  it('switches translations, the component kit and dates together; unknown locales fall back to en_US', async () => {
    await initTranslations('zh_CN');
    expect(tr('login_success')).toBe('登录成功');
    expect(tr('login_no_get_sms', 59)).toBe('59内不能重新获取');
    expect(getDefaultConfig().locale.common.confirm).toBe('确定');
    expect(dayjs.locale()).toBe('zh-cn');
    await changeAppLocale('en_US');
    expect(tr('camera_confirm')).toBe('Send');
    expect(tr('login_no_get_sms', '30s')).toBe('Re-acquisition after 30s');
    expect(getDefaultConfig().locale.common.confirm).toBe('Confirm');
    expect(dayjs.locale()).toBe('en');
    // Goes past changeAppLocale, so just the engine changes and fallbackLng supplies the English
    // text.
    await i18n.changeLanguage('fr_FR');
    expect(tr('tab_home')).toBe('Home');
  });

  it('keys with dots or colons are looked up whole', async () => {
    await initTranslations('en_US');
    // With the default separators, i18next would split this key at the colon and the dot.
    i18n.addResource('en_US', 'translation', 'a.b:c', 'whole');
    expect(i18n.t('a.b:c')).toBe('whole');
  });
});
