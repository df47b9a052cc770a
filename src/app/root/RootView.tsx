/**
 * The root of the interface: the navigator with every page wrapped at a fixed text scale. The
 * translations reach their hooks through the engine itself (`initReactI18next`), and the
 * component kit its locale through its default settings; both load once the first screen has
 * painted, which shows none of the kit's components.
 */
import { useEffect, type ReactNode } from 'react';
import { NavigatorView } from '../nav/NavigatorView';
import { appNavigator, type Navigator } from '../../core/nav/Navigator';
// the kit's global look (its colour variables, the page's font and tap feedback) is the first screen's too
import 'antd-mobile/es/global';
import './root.css';

export const APP_TITLE = '邻里';

/** Every page: the system's font-size setting is ignored (text scale 1.0). */
function wrapPage(page: ReactNode): ReactNode {
  return <div className="app-page-frame">{page}</div>;
}

export function RootView({ navigator = appNavigator }: { navigator?: Navigator }) {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return <NavigatorView navigator={navigator} wrapPage={wrapPage} />;
}
