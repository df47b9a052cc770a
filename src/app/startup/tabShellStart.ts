/**
 * What the main tab page runs when it first shows: the launch link (once per process), the
 * consent step of the home tab, and back twice to leave.
 */
import { ensureConsentThenInitSdks, type DialogHost } from '../consent/privacyConsent';
import { ConnectivityService } from '../http/ConnectivityService';
import { handleDeepLinkColdStart } from '../links/deepLinks';
import { debugPrint } from '../log/logger';
import type { Navigator } from '../nav/Navigator';
import { hasNetworkConnection, listenConnectivity } from '../util/connectivity';
import { exitApp } from './appExit';
import { confirmExitOnBack } from './exitOnBack';

const consentStep = (host: DialogHost) =>
  ensureConsentThenInitSdks(host).catch((e: unknown) => debugPrint(`consent step failed: ${String(e)}`));

/**
 * The home tab's first load: with a connection it runs the consent step at once; without one,
 * on every change to connected (the app never stops listening; the answer lets tests stop).
 */
export async function runHomeTabConsentStep(host: DialogHost): Promise<() => void> {
  let connected = true;
  try {
    connected = hasNetworkConnection(await ConnectivityService.check());
  } catch {
    // a platform that cannot tell counts as connected
  }
  if (connected) {
    await consentStep(host);
    return () => {};
  }
  return listenConnectivity((isConnected) => {
    if (isConnected) void consentStep(host);
  });
}

let started = false;

/** The main screen's start step and the home tab's first load; later calls do nothing. */
export function runTabShellFirstLoad(host: DialogHost): void {
  if (started) return;
  started = true;
  void handleDeepLinkColdStart();
  void runHomeTabConsentStep(host);
}

/** The tab page's back press: refused once with a hint, a second within 2 s leaves the app. */
export function installExitOnBack(nav: Navigator): () => void {
  const handler = () => {
    void confirmExitOnBack().then((leave) => (leave ? exitApp() : undefined));
  };
  nav.setRootBackHandler(handler);
  return () => nav.setRootBackHandler(undefined);
}

/** Tests: the next first load runs again. */
export function resetTabShellStartForTests(): void {
  started = false;
}
