// `npm run bench:wallet`: in Chromium with the CPU throttled 4x, in a warm app (signed in, the tab
// shell shown, the app idle): the push of "/wallet" until the balance, the pay code and ten records
// are painted (each run a new browser context, the wallet opened twice in it; medians of RUNS), and
// on "/qrcodeView" a code refresh (a tap on the code) until the new code is painted (medians of
// REFRESHES per opening). A benchmark, not a test: it prints the figures and fails only when a page
// does not show.
/* global window, document, requestAnimationFrame -- page code */
import {
  buildDemo,
  launchBrowser,
  median,
  openTwiceInWarmApp,
  openTwiceInWarmApps,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const REFRESHES = Number(process.env.BENCH_REFRESHES ?? 20);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const WALLET_TARGET_MS = 500;
const REFRESH_TARGET_MS = 50;

/** In the page: pushes "/wallet" and resolves with the ms until its card and first records are painted. */
function openWalletTimed() {
  return new Promise((resolve, reject) => {
    const painted = () => {
      const top = document.querySelector('section.nav-page--top[data-route="/wallet"]');
      return (
        !!top &&
        top.querySelector('[data-testid="wallet-balance"]')?.textContent !== '¥---' &&
        top.querySelector('[data-testid="wallet-pay-code"] svg[aria-label="qr code"]') !== null &&
        top.querySelectorAll('[data-testid="wallet-record"]').length >= 10
      );
    };
    const t0 = performance.now();
    void window.__appNav.toNamed('/wallet');
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error('the wallet did not show'));
      if (!painted()) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/**
 * In the page: opens "/qrcodeView", waits for its code, then taps the code `refreshes` times (each
 * tap after the 500 ms tap throttle) and answers the ms from each tap until the new code is painted.
 */
async function refreshMemberCodeTimed({ refreshes }) {
  const top = () => document.querySelector('section.nav-page--top[data-route="/qrcodeView"]');
  const codePath = () =>
    top()?.querySelector('[data-testid="member-code-panel"] svg path')?.getAttribute('d');
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const until = async (done, what) => {
    const end = performance.now() + 20_000;
    while (!done()) {
      if (performance.now() > end) throw new Error(`${what} did not show`);
      await new Promise((r) => requestAnimationFrame(r));
    }
  };
  void window.__appNav.toNamed('/qrcodeView');
  await until(() => !!codePath(), 'the member code');
  const times = [];
  for (let i = 0; i < refreshes; i++) {
    await new Promise((r) => setTimeout(r, 600));
    const before = codePath();
    const t0 = performance.now();
    top().querySelector('[data-testid="member-code-panel"]').click();
    await until(() => codePath() !== before, 'a new code');
    await frame();
    times.push(performance.now() - t0);
  }
  return times;
}

const line = (label, xs, target) => {
  const m = median(xs);
  return `${label}: median ${m.toFixed(1)} ms (min ${Math.min(...xs).toFixed(1)}, max ${Math.max(...xs).toFixed(1)}, n ${xs.length}), ${(m / target).toFixed(2)}x the ${target} ms target`;
};

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const { firsts, agains } = await openTwiceInWarmApps(browser, base, {
    runs: RUNS,
    label: 'wallet',
    cpuRate: CPU_RATE,
    timed: openWalletTimed,
  });
  const codes = await openTwiceInWarmApp(browser, base, {
    cpuRate: CPU_RATE,
    timed: refreshMemberCodeTimed,
    args: { refreshes: REFRESHES },
  });
  console.log(`\nCPU ${CPU_RATE}x slower`);
  console.log(
    line('"/wallet" pushed to card, code and ten records painted, first opening', firsts, WALLET_TARGET_MS),
  );
  console.log(
    line('"/wallet" pushed to card, code and ten records painted, opened again', agains, WALLET_TARGET_MS),
  );
  console.log(line('"/qrcodeView" tap to new code painted, first opening', codes.first, REFRESH_TARGET_MS));
  console.log(line('"/qrcodeView" tap to new code painted, opened again', codes.again, REFRESH_TARGET_MS));
} finally {
  await browser?.close();
  stop();
}
