/*
 * Feeds links to the intake through a recording platform, whose `appLinks` supplies the launch
 * link and takes the listener for later ones, then checks the routes opened, mini programs
 * launched and lines logged. Cold start has to run before a test can send a hot link, since that
 * is when the listener is handed over. The last group calls the hot-start handler directly and
 * runs on the app's own navigator, because its subject is what remains on the real stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../core/nav/Navigator';
import { resetAppState, settle } from '../../core/testing/appState.testkit';
import { startNavigation } from '../root/startNavigation';
import { recordingPlatform } from '../../core/testing/testPlatform.testkit';
import { linkTestBed } from '../../core/testing/linkTestBed.testkit';
import { handleDeepLinkColdStart, handleDeepLinkHotStart, resetDeepLinksForTests } from './linkIntake';

const log = captureLog();
const bed = linkTestBed();
const launches = () => bed.launches();
// Cold start reads the launch link once per process, so each test needs this reset for its own
// cold start to take effect.
afterEach(resetDeepLinksForTests);

describe('cold and hot start', () => {
  it('dispatches the launch link, then every link that arrives', async () => {
    // Assigned when cold start calls `onLink`; calling it earlier would throw.
    let send!: (link: string) => void;
    bed.use(
      recordingPlatform({
        appLinks: {
          launchLink: async () => 'estateuser://page/courseDetail?id=1&secretKey=sk-cold',
          onLink: (l) => ((send = l), () => {}),
        },
      }),
    );
    await handleDeepLinkColdStart();
    expect(bed.nav.opened.map((o) => o.name)).toEqual(['/courseDetail']);
    send('estateuser://page/goodsDetail?id=2');
    // `send` gives nothing to await, so a zero timeout lets the link's pending promises finish
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(bed.nav.opened.map((o) => o.name)).toEqual(['/courseDetail', '/goodsDetail']);
    // the secret never reaches the log
    expect(log.lines).toContain('deeplinks 冷启动: estateuser://page/courseDetail?id=1&secretKey=***');
    expect(log.lines).toContain('deeplinks 热启动: estateuser://page/goodsDetail?id=2');
    expect(log.lines.join('\n')).not.toContain('sk-cold');
    // once per process
    await handleDeepLinkColdStart();
    expect(bed.rec.calls.filter((c) => c === 'appLinks.launchLink')).toHaveLength(1);
  });

  it('a hot link to a mini program not configured is refused', async () => {
    let send!: (link: string) => void;
    bed.use(recordingPlatform({ appLinks: { onLink: (l) => ((send = l), () => {}) } }));
    await handleDeepLinkColdStart();
    send('estateuser://miniprogram.gh_evil0000000/pages/appPay/appPay?orderNo=1');
    send('estateuser://miniprogram.gh_extra000000/pages/index');
    await new Promise((r) => setTimeout(r, 0));
    // One launch from two links: the first is refused without stopping the listener, and the
    // second's `pages/index` arrives as `/pages/index`.
    expect(launches()).toEqual([['gh_extra000000', '/pages/index', false]]);
  });

  it.each([
    [
      'a platform failure',
      async () => {
        throw new Error('plugin');
      },
      '(PlatformError) Failed to receive initial link.',
    ],
    [
      'a malformed link',
      async () => 'estateuser://pa ge/x',
      '(MalformedLink) Malformed initial link: not a link: estateuser://pa ge/x',
    ],
    ['no link', async () => undefined, 'deeplinks 冷启动: null'],
  ])('%s is printed and links still arrive later', async (_name, launchLink, line) => {
    // Turns true only if cold start still subscribes after the launch link failed or was absent.
    let listening = false;
    bed.use(recordingPlatform({ appLinks: { launchLink, onLink: () => ((listening = true), () => {}) } }));
    await handleDeepLinkColdStart();
    expect(log.lines).toContain(line);
    expect(bed.nav.opened).toEqual([]);
    expect(listening).toBe(true);
  });
});

describe("an outside link to the tab shell, on the app's navigator", () => {
  // only the stack is looked at: the pages' code may load after it
  const paths = () => nav.stack.map((e) => e.path);

  it.each(['estateuser://page/tab', 'estateuser://page/'])(
    '%s returns to the shell instead of stacking one',
    async (link) => {
      resetAppState();
      startNavigation({ firstRoute: '/tab', browserHistory: false });
      // Not awaited, since the promise settles only when the page closes. The stack is now `/tab`,
      // `/courseDetail`, `/scenicDetail`, and the link must cut it back to `/tab`.
      void nav.toNamed('/courseDetail?id=1');
      void nav.toNamed('/scenicDetail?id=2');
      await handleDeepLinkHotStart(link);
      await settle();
      expect(paths()).toEqual(['/tab']);
    },
  );

  it('a dialog above the shell keeps waiting for its answer; only the pages above it close', async () => {
    resetAppState();
    startNavigation({ firstRoute: '/tab', browserHistory: false });
    // The stack becomes page, dialog, page; the link may remove only the last, leaving the
    // dialog's promise pending.
    void nav.openDialog(() => null);
    void nav.toNamed('/customWebView');
    await handleDeepLinkHotStart('estateuser://page/tab');
    await settle();
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});
