/**
 * Consent before anything collects device data: the dialog on first start, then the
 * notification permission and the push SDK on every start that reaches the home tab.
 */
import { platform } from '../../platform/platform';
import { AppGlobals } from '../../core/globals';
import { startPush } from '../links/push';
import { debugPrint } from '../../core/log/logger';
import type { DialogHost } from '../../core/consent/consentStep';
import { openAgreementPage, openPrivacyPage } from '../../core/links/agreementPages';
import type { OverlayRender } from '../../core/nav/types';
import { saveAgreedFlag } from '../../core/prefs/PrefsStore';
import { isAppEnding } from '../../core/startup/appEnding';
import { exitApp } from '../../core/startup/appExit';
import { AGREEMENT_KEYWORD, type ConsentKeyword } from './consentText';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { isPrivacyAgreed, startSdks } from './sdkStart';

const openKeyword = (k: ConsentKeyword) =>
  k === AGREEMENT_KEYWORD ? openAgreementPage() : openPrivacyPage();

let showing: Promise<boolean> | undefined;

/**
 * True once the user agreed (the flag is stored and the SDKs have started). A refusal answers
 * false and ends the app. One dialog at a time: a second call while it shows gets the same answer.
 */
export function showPrivacyConsentDialog(host: DialogHost): Promise<boolean> {
  showing ??= new Promise<boolean>((resolve) => {
    let answered = false;
    const render: OverlayRender = (close) => (
      <PrivacyConsentDialog
        onKeyword={openKeyword}
        onRefuse={() => {
          if (answered) return;
          answered = true;
          // the exit goes first: whatever the answer wakes finds the app ending
          void exitApp();
          resolve(false);
          close(false);
        }}
        onAgree={() => {
          if (answered) return;
          answered = true;
          close(true);
          void (async () => {
            try {
              await saveAgreedFlag();
              await startSdks();
            } finally {
              resolve(true);
            }
          })();
        }}
      />
    );
    void host.openDialog(render, { dismissible: false, closeOnBack: false });
  }).finally(() => {
    showing = undefined;
  });
  return showing;
}

/** Tests: forget a dialog left unanswered. */
export function resetConsentForTests(): void {
  showing = undefined;
}

/** Asks (and answers) the notification permission; true when it is granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const permissions = platform().permissions;
  const status = await permissions.permissionStatus('notification');
  debugPrint(`requestNotificationPermission:${status}`);
  if (status === 'granted') return true;
  return permissions.requestPermission('notification');
}

/**
 * The home tab's consent step: the dialog when consent is missing (stops on refusal), then the
 * notification permission, then the push SDK, whatever the permission's answer.
 */
export async function ensureConsentThenInitSdks(host: DialogHost): Promise<void> {
  if (isAppEnding()) return;
  if (!isPrivacyAgreed()) {
    const agreed = await showPrivacyConsentDialog(host);
    if (agreed !== true) return;
  }
  if (isAppEnding()) return;
  try {
    await requestNotificationPermission();
  } catch (e) {
    debugPrint(`requestNotificationPermission failed: ${String(e)}`);
  }
  if (isAppEnding()) return;
  await startPush(AppGlobals.installChannel);
}
