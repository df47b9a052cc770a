/**
 * The root of the interface: the component kit's locale and the navigator with every page
 * wrapped at a fixed text scale. The translations reach their hooks through the engine itself
 * (`initReactI18next`), which loads once the first screen has painted.
 */
import { ConfigProvider } from 'antd-mobile';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorView } from '../nav/NavigatorView';
import { appNavigator, type Navigator } from '../../core/nav/Navigator';
import { kitLocaleOf, onShownLocaleChange, shownLocale } from '../../ui/i18n/appLocale';
import './root.css';

export const APP_TITLE = '邻里';

/** Every page: the system's font-size setting is ignored (text scale 1.0). */
function wrapPage(page: ReactNode): ReactNode {
  return <div className="app-page-frame">{page}</div>;
}

export function RootView({ navigator = appNavigator }: { navigator?: Navigator }) {
  const locale = useSyncExternalStore(onShownLocaleChange, shownLocale, shownLocale);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ConfigProvider locale={kitLocaleOf(locale)}>
      <NavigatorView navigator={navigator} wrapPage={wrapPage} />
    </ConfigProvider>
  );
}
