/** The demo build's lifecycle: the page's own, plus what the demo world sends (back from WeChat, back button). */
import type { DemoHub } from '../demo/demoHub';
import { createWebLifecycle, type AppLifecycle } from './AppLifecycle';

export function createDemoLifecycle(hub: DemoHub, doc?: Document): AppLifecycle {
  const web = createWebLifecycle(doc);
  const when = (event: 'pause' | 'resume' | 'back', l: () => void) =>
    hub.lifecycle.on((e) => e === event && l());
  return {
    onResume(l) {
      const a = web.onResume(l);
      const b = when('resume', l);
      return () => (a(), b());
    },
    onPause(l) {
      const a = web.onPause(l);
      const b = when('pause', l);
      return () => (a(), b());
    },
    onBackButton: (l) => when('back', l),
    exitApp: web.exitApp,
  };
}
