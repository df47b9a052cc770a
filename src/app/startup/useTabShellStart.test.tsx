// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import { showToast } from '../../ui/feedback/toast';
import { resetConsentForTests } from '../consent/privacyConsent';
import { resetDeepLinksForTests } from '../links/deepLinks';
import { Navigator } from '../nav/Navigator';
import { resetTabShellStartForTests } from './tabShellStart';
import { recordingPlatform, resetPrefs, type RecordingPlatform } from './testPlatform';
import { useTabShellStart } from './useTabShellStart';

vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));

let rec: RecordingPlatform;
const nav = new Navigator();

function TabPage() {
  useTabShellStart(nav);
  return <p>tab</p>;
}

beforeEach(async () => {
  // With the agreement stored, the consent step reaches `push.init` without needing a dialog, so
  // that call marks the end of the first load.
  await resetPrefs({ device_agree: true });
  rec = recordingPlatform();
  setPlatformServices(rec.services);
});
afterEach(() => {
  cleanup();
  setPlatformServices(undefined);
  resetTabShellStartForTests();
  resetDeepLinksForTests();
  resetConsentForTests();
});

// StrictMode runs the effect, its cleanup and the effect again. The first run's import resolves
// after `live` has turned false and does nothing; the second does the work.
it('runs the first-load steps once, even mounted twice, and owns back while shown', async () => {
  const view = render(
    <StrictMode>
      <TabPage />
    </StrictMode>,
  );
  // The steps arrive through a dynamic import, so nothing is recorded yet when `render` returns.
  await vi.waitFor(() => expect(rec.calls).toContain('push.init'));
  expect(rec.calls.filter((c) => c === 'appLinks.launchLink')).toHaveLength(1);
  nav.handleBack();
  await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('再次点击退出应用'));
  // Unmounting runs the effect's cleanup, which takes the root back handler off the navigator.
  view.unmount();
  vi.mocked(showToast).mockClear();
  nav.handleBack();
  // An absent toast cannot be polled for, so the test gives a wrongly kept handler 10 ms to show
  // one.
  await new Promise((r) => setTimeout(r, 10));
  expect(showToast).not.toHaveBeenCalled();
});
