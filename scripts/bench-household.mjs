// `npm run bench:household`: each household page in a warm app (signed in with the demo code, the
// tab shell shown and idle) in Chromium with the CPU throttled 4x: from the push of its route to its
// content painted (the skeleton gone, the data shown, then one frame). Each run is a new browser
// context: the first opening is cold (the page's code not loaded yet), the second, after back, warm.
// Medians of RUNS; also each page's own code, gzipped, and the first screen's JavaScript. A
// benchmark, not a test: it prints the figures and fails only when a page does not show.
// Household pages still to come join PAGES.
import {
  buildCodeSizes,
  buildDemo,
  launchBrowser,
  medianLine,
  openTwice,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGETS = { warm: 300, cold: 600, chunkKiB: 12 };

/** Each page: its route, its module, and what shows once its content is painted. */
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
];

const line = (label, xs, target) => `  ${medianLine(label, xs, target)}`;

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
          present: [`[data-testid="${page.content}"]`],
          absent: [`[data-testid="${page.skeleton}"]`],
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
  if (prodChunks)
    console.log(
      `\nfirst-screen JavaScript of the production build: ${prodChunks.firstScreenKiB.toFixed(1)} KiB gzipped`,
    );
} finally {
  await browser?.close();
  stop();
}
