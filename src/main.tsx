import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { AppGlobals } from './app/globals';
import { defaultEnvFilename, loadEnvFile } from './app/environment';
import { FatalConfigScreen } from './app/PlaceholderScreen';
import { PrefsStore, readToken } from './app/prefs/PrefsStore';
import { isBlank } from './app/util/text';
import { applyAppFrameworkStyle } from './app/root/appStyle';
import { initTranslations, resolveLocale } from './app/root/locale';
import { RootView } from './app/root/RootView';
import { startNavigation } from './app/root/startNavigation';
import { firstRoute } from './app/routes/routeTable';
import { applyThemeToDocument } from './ui/theme/appTheme';
import './framework/defaultViews';

// antd-mobile's imperative Toast and Dialog render through this on React 19
unstableSetRender((node, container) => {
  const el = container as Element & { __admRoot?: ReturnType<typeof createRoot> };
  el.__admRoot ??= createRoot(el);
  el.__admRoot.render(node);
  return async () => {
    await Promise.resolve();
    el.__admRoot?.unmount();
    delete el.__admRoot;
  };
});

async function main() {
  const root = createRoot(document.getElementById('root')!);
  const envName = defaultEnvFilename.replaceAll('.env.', '').toUpperCase();
  try {
    const env = await loadEnvFile(`.env.${envName.toLowerCase()}`);
    AppGlobals.envName = envName;
    AppGlobals.apiBaseUrl = env.SERVER_API_URL ?? '';
  } catch {
    root.render(<FatalConfigScreen message={`找不到环境配置文件 env/.env.${envName.toLowerCase()}`} />);
    return;
  }
  await PrefsStore.init();
  if (!isBlank(readToken())) AppGlobals.isLoggedOut = false;
  await initTranslations(resolveLocale());
  applyThemeToDocument();
  applyAppFrameworkStyle();
  startNavigation({ firstRoute: firstRoute(false) });
  if (__DEMO__) void import('./app/nav/devHooks').then((m) => m.installDevHooks());
  if (__DEMO__) void import('./ui/media/demoMediaLab').then((m) => m.installMediaLab());
  root.render(
    <StrictMode>
      <RootView />
    </StrictMode>,
  );
}

void main();
