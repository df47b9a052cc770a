/** The demo build's links: the page's "link" parameter at launch, and links the demo controls send. */
import type { DemoHub } from '../demo/demoHub';
import { createWebAppLinks, type AppLinkService } from './AppLinkService';

export function createDemoAppLinks(hub: DemoHub, search?: () => string): AppLinkService {
  const web = createWebAppLinks(search);
  return {
    launchLink: web.launchLink,
    onLink: (listener) => hub.appLinks.on(listener),
  };
}
