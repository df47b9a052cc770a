/** antd-mobile's imperative Toast renders through this on React 19; its drawing code calls it on load. */
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

export function installAntdRender(): void {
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
}
