/** What the main tab page installs when it shows: back twice to leave. */
import type { Navigator } from '../../../core/nav/Navigator';
import { exitApp } from '../../../core/startup/appExit';
import { confirmExitOnBack } from './exitOnBack';

/** The tab page's back press: refused once with a hint, a second within 2 s leaves the app. */
export function installExitOnBack(nav: Navigator): () => void {
  const handler = () => {
    void confirmExitOnBack().then((leave) => (leave ? exitApp() : undefined));
  };
  nav.setRootBackHandler(handler);
  return () => nav.setRootBackHandler(undefined);
}
