// `npm run bench:household`: each household page in a warm app (signed in with the demo code, the
// tab shell shown and idle) in Chromium with the CPU throttled 4x: from the push of its route to its
// content painted (the skeleton gone, the data shown, then one frame). Each run is a new browser
// context: the first opening is cold (the page's code not loaded yet), the second, after back, warm.
// Medians of RUNS; also each page's own code, gzipped, and the first screen's JavaScript. A
// benchmark, not a test: it prints the figures and fails only when a page does not show.
// Also the room picker's building tap until its units show. Household pages still to come join PAGES.
/* global window, document, requestAnimationFrame -- the building tap's timing runs in the page */
import {
  buildCodeSizes,
  buildDemo,
  launchBrowser,
  medianLine,
  openTwice,
  openTwiceInWarmApp,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGETS = { warm: 300, cold: 600, chunkKiB: 12 };

const GROUPS = ['一组团', '二组团', '三组团'].map((text, i) => ({ children: [], text, id: `G0${i + 1}` }));
const ROOM_PICKER_ARGUMENTS = { selectId: 'G01', selectTitle: '一组团' };

/** Each page: its route (and arguments), its module, and what shows once its content is painted. */
const PAGES = [
  {
    route: '/propertyPaymentHome',
    module: 'src/features/household/PropertyPaymentHomePage.tsx',
    skeleton: 'property-payment-home-skeleton',
    content: 'bill-row',
  },
  {
    route: '/propertyPaymentRecord',
    module: 'src/features/household/PropertyPaymentRecordPage.tsx',
    skeleton: 'property-payment-record-skeleton',
    content: 'record-card',
  },
  {
    // the year with a dozen fee lines
    route: '/propertyPaymentDetail?id=PB3011502-2025',
    module: 'src/features/household/PropertyPaymentDetailPage.tsx',
    skeleton: 'property-payment-detail-skeleton',
    content: 'fee-line',
  },
  {
    route: '/ownerAuthList',
    module: 'src/features/household/ownerAuth/OwnerAuthListPage.tsx',
    skeleton: 'house-list-skeleton',
    content: 'house-card',
  },
  {
    // the form shows at once; its lists load behind it
    route: '/ownerAuth',
    module: 'src/features/household/ownerAuth/OwnerAuthPage.tsx',
    content: 'owner-auth-form',
  },
  {
    // the groups come from the form that opens it
    route: '/ownerSelectEstate',
    navArguments: { list: GROUPS, selectId: 'G02' },
    module: 'src/features/household/ownerAuth/OwnerSelectEstatePage.tsx',
    content: 'group-row',
  },
  {
    route: '/ownerSelectRoom',
    navArguments: ROOM_PICKER_ARGUMENTS,
    module: 'src/features/household/ownerAuth/OwnerSelectRoomPage.tsx',
    skeleton: 'room-picker-skeleton',
    content: 'building-chip',
  },
];

const line = (label, xs, target) => `  ${medianLine(label, xs, target)}`;

/**
 * In the page: opens the room picker, waits for its buildings, taps the first one and resolves
 * with the ms from the tap until the building's units show, then one frame.
 */
function buildingTapTimed({ route, navArguments }) {
  return new Promise((resolve, reject) => {
    const top = () => document.querySelector('section.nav-page--top');
    const opened = performance.now();
    void window.__appNav.toNamed(route, { arguments: navArguments });
    const waitForBuildings = () => {
      if (performance.now() - opened > 20_000) return reject(new Error('no buildings showed'));
      const page = top();
      const chip =
        page?.getAttribute('data-route') === route
          ? page.querySelector('[data-testid="building-chip"]')
          : null;
      if (!chip) return requestAnimationFrame(waitForBuildings);
      const t0 = performance.now();
      chip.click();
      const check = () => {
        if (performance.now() - t0 > 20_000) return reject(new Error('no units showed'));
        if (!top()?.querySelector('[data-testid="unit-chip"]')) return requestAnimationFrame(check);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      };
      requestAnimationFrame(check);
    };
    requestAnimationFrame(waitForBuildings);
  });
}

buildDemo();
const { base, stop } = await startDemoServer();
let browser;
try {
  browser = await launchBrowser();
  const demoChunks = buildCodeSizes('dist-demo');
  const prodChunks = buildCodeSizes('dist');
  console.log(`household pages, push to content painted, CPU ${CPU_RATE}x slower, ${RUNS} runs each`);
  for (const page of PAGES) {
    const colds = [];
    const warms = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await openTwice(
        browser,
        base,
        {
          route: page.route,
          navArguments: page.navArguments,
          present: [`[data-testid="${page.content}"]`],
          absent: page.skeleton ? [`[data-testid="${page.skeleton}"]`] : [],
        },
        CPU_RATE,
      );
      colds.push(r.first);
      warms.push(r.again);
    }
    console.log(`\n${page.route}`);
    console.log(line('cold (its code not loaded yet)', colds, TARGETS.cold));
    console.log(line('warm (opened again)', warms, TARGETS.warm));
    for (const [label, c] of [
      ['demo build', demoChunks],
      ['production build', prodChunks],
    ]) {
      const size = c?.route(page.module);
      if (size)
        console.log(
          `  code in the ${label}: its own chunk ${size.ownKiB.toFixed(1)} KiB gzipped ` +
            `(${(size.ownKiB / TARGETS.chunkKiB).toFixed(2)}x the ${TARGETS.chunkKiB} KiB target), ` +
            `${size.beyondKiB.toFixed(1)} KiB with what it loads beyond the first screen`,
        );
    }
  }

  // the room picker: a building's tap until its units show, in a warm app (first opening and again)
  const firsts = [];
  const agains = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await openTwiceInWarmApp(browser, base, {
      cpuRate: CPU_RATE,
      timed: buildingTapTimed,
      args: { route: '/ownerSelectRoom', navArguments: ROOM_PICKER_ARGUMENTS },
    });
    firsts.push(r.first);
    agains.push(r.again);
  }
  console.log('\n/ownerSelectRoom, a building tapped until its units are painted');
  console.log(line('first opening', firsts, TARGETS.warm));
  console.log(line('opened again', agains, TARGETS.warm));

  if (prodChunks)
    console.log(
      `\nfirst-screen JavaScript of the production build: ${prodChunks.firstScreenKiB.toFixed(1)} KiB gzipped`,
    );
} finally {
  await browser?.close();
  stop();
}
