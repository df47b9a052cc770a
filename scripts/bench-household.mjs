// `npm run bench:household`: each household page in a warm app (signed in with the demo code, the
// tab shell shown and idle) in Chromium with the CPU throttled 4x: from the push of its route to its
// content painted (the skeleton gone, the data shown, then one frame). Each run is a new browser
// context: the first opening is cold (the page's code not loaded yet), the second, after back, warm.
// Medians of RUNS; also each page's own code, gzipped, and the first screen's JavaScript. Then the
// repair form's photo road on a 4000 x 3000 JPEG, CPU 4x slower, medians of PHOTO_RUNS: from the
// album's answer to the photo editor showing it, and from "完成" to the edited photo shown in the
// form. A benchmark, not a test: it prints the figures and fails only when a page does not show.
// Household pages still to come join PAGES.
/* global window, document, requestAnimationFrame, OffscreenCanvas, Element -- page code */
import {
  buildCodeSizes,
  buildDemo,
  demoSession,
  launchBrowser,
  medianLine,
  openTwice,
  phoneContext,
  startDemoServer,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const PHOTO_RUNS = Number(process.env.BENCH_PHOTO_RUNS ?? 5);
const TARGETS = { warm: 300, cold: 600, chunkKiB: 12, pickToEditor: 1000, doneToForm: 2000 };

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
  {
    // the form shows at once: painted once the first type has come
    route: '/propertyRepairForm',
    module: 'src/features/household/repairs/PropertyRepairFormPage.tsx',
    content: 'repair-type-text',
    text: '水电维修',
  },
  {
    route: '/propertyReportRepairSuccess',
    module: 'src/features/household/repairs/PropertyReportRepairSuccessPage.tsx',
    content: 'repair-success',
  },
  {
    route: '/propertyRepairRecord',
    module: 'src/features/household/repairs/PropertyRepairRecordPage.tsx',
    skeleton: 'repair-record-skeleton',
    content: 'repair-row',
  },
  {
    // an order with its fee due: the bar shows once it has loaded
    route: '/propertyRepairRecordDetail?id=1869300000000000307',
    module: 'src/features/household/repairs/PropertyRepairRecordDetailPage.tsx',
    skeleton: 'repair-detail-skeleton',
    content: 'repair-detail-bar',
  },
];

const testId = (id) => `[data-testid="${id}"]`;

/** A photo-like JPEG (detail all over, as a camera's is) drawn in the page: its bytes. */
async function photoJpeg(page, width, height) {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d');
      let x = 7;
      const rnd = () => (x = (x * 16807) % 2147483647) / 2147483647;
      ctx.fillStyle = '#8fa3b8';
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 6000; i++) {
        ctx.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 45%, ${Math.floor(30 + rnd() * 50)}%, 0.6)`;
        const size = 4 + rnd() * 140;
        ctx.fillRect(rnd() * w, rnd() * h, size, size * (0.3 + rnd()));
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height],
  );
  return Buffer.from(bytes);
}

/** In the page: the ms from the last recorded mark until `selector` shows, then one frame. */
function sinceMark([mark, selector]) {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const check = () => {
      if (performance.now() - t0 > 30_000) return reject(new Error(`${selector} did not show`));
      const at = window.__benchMarks?.[mark];
      if (at === undefined || document.querySelector(selector) === null) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
    };
    requestAnimationFrame(check);
  });
}

/**
 * One run of the photo road in a warm form, CPU throttled: the album's answer (the file input's
 * change) to the editor showing the photo, and "完成" to the edited photo shown in the form.
 */
async function photoRun(browser, base, jpeg) {
  const { uToken, refreshToken } = await demoSession(base);
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(
      ([t, r]) => {
        localStorage.setItem('CapacitorStorage.device_agree', 'true');
        localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.refreshToken', JSON.stringify(r));
        window.__benchMarks = {};
        const mark = (name) => (window.__benchMarks[name] = performance.now());
        document.addEventListener('change', () => mark('picked'), true);
        document.addEventListener(
          'click',
          (e) =>
            e.target instanceof Element && e.target.closest('[data-testid="editor-done"]') && mark('done'),
          true,
        );
      },
      [uToken, refreshToken],
    );
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.locator('section.nav-page--top [data-testid="tab-shell"]').waitFor();
    await page.waitForFunction(() => '__appNav' in window);
    // the push answers when the page closes: not awaited
    await page.evaluate(() => {
      void window.__appNav.toNamed('/propertyRepairForm');
    });
    const top = page.locator('section.nav-page--top');
    await top.locator(testId('repair-type-text'), { hasText: '水电维修' }).waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    await top.locator(testId('repair-photo')).getByRole('button', { name: '上传图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator(testId('source-album')).click();
    const consent = page.locator('.app-dialog').getByText('确定');
    await Promise.race([chooser, consent.waitFor().then(() => consent.click())]);
    await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const pick = await page.evaluate(sinceMark, [
      'picked',
      '[data-testid="photo-editor"] .editor-canvas[data-photo="loaded"]',
    ]);
    await page.locator(testId('editor-done')).click();
    const done = await page.evaluate(sinceMark, ['done', '[data-testid="repair-photo-image"]']);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { pick, done };
  } finally {
    await context.close();
  }
}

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
          present: [testId(page.content)],
          absent: page.skeleton ? [testId(page.skeleton)] : [],
          text: page.text ? [testId(page.content), page.text] : undefined,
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
  const jpegPage = await browser.newPage();
  const jpeg = await photoJpeg(jpegPage, 4000, 3000);
  await jpegPage.close();
  const picks = [];
  const dones = [];
  for (let i = 0; i < PHOTO_RUNS; i++) {
    const r = await photoRun(browser, base, jpeg);
    picks.push(r.pick);
    dones.push(r.done);
  }
  console.log(
    `\nthe repair form's photo, a 4000 x 3000 JPEG of ${(jpeg.length / 1048576).toFixed(1)} MiB, ` +
      `CPU ${CPU_RATE}x slower, ${PHOTO_RUNS} runs`,
  );
  console.log(line("the album's answer to the editor showing it", picks, TARGETS.pickToEditor));
  console.log(line('"完成" to the edited photo in the form', dones, TARGETS.doneToForm));
  if (prodChunks)
    console.log(
      `\nfirst-screen JavaScript of the production build: ${prodChunks.firstScreenKiB.toFixed(1)} KiB gzipped`,
    );
} finally {
  await browser?.close();
  stop();
}
