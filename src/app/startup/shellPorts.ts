/**
 * What the shell lends the layers below it: the consent dialog at start and the reception of
 * outside links, each through the core's port that features call, and the mine tab's page. Their
 * code loads on first use, so the first screen does not carry it.
 */
import { installConsentStep } from '../../core/consent/consentStep';
import { installLaunchLinkIntake } from '../../core/links/launchLinks';
import { loadMinePage } from '../../features/account/routes';
import { installMineTabPage } from '../../features/home';

export function installShellPorts(): void {
  installConsentStep((host) =>
    import('../consent/privacyConsent').then((m) => m.ensureConsentThenInitSdks(host)),
  );
  installLaunchLinkIntake(() => import('../links/linkIntake').then((m) => m.handleDeepLinkColdStart()));
  // the tab shell shows the account area's page in its mine tab
  installMineTabPage(loadMinePage);
}
