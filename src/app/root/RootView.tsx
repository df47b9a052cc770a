/**
 * The root of the interface: the component kit's locale, the translations and the navigator
 * with every page wrapped at a fixed text scale.
 */
import { ConfigProvider } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { NavigatorView } from '../nav/NavigatorView';
import { appNavigator, type Navigator } from '../../core/nav/Navigator';
import { i18n, kitLocaleOf, resolveLocale, type AppLocale } from '../../ui/i18n/locale';
import './root.css';

export const APP_TITLE = '邻里';

/** Every page: the system's font-size setting is ignored (text scale 1.0). */
function wrapPage(page: ReactNode): ReactNode {
  return <div className="app-page-frame">{page}</div>;
}

export function RootView({ navigator = appNavigator }: { navigator?: Navigator }) {
  const [locale, setLocale] = useState<AppLocale>(() => resolveLocale(i18n.language));
  useEffect(() => {
    document.title = APP_TITLE;
    const onChange = (lng: string) => setLocale(resolveLocale(lng));
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, []);
  return (
    <I18nextProvider i18n={i18n}>
      <ConfigProvider locale={kitLocaleOf(locale)}>
        <NavigatorView navigator={navigator} wrapPage={wrapPage} />
      </ConfigProvider>
    </I18nextProvider>
  );
}
