// first: starts loading the SQLite engine while the rest of the app is still evaluating
import './app/startup/earlyWarmUp';
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { main } from './app/startup/main';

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

void main(document.getElementById('root')!);
