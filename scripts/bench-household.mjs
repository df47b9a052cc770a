// `npm run bench:household`: each household page in a warm app (signed in with the demo code, the
// tab shell shown and idle) in Chromium with the CPU throttled 4x: from the push of its route to its
// content painted (the skeleton gone, the data shown, then one frame). Each run is a new browser
// context: the first opening is cold (the page's code not loaded yet), the second, after back, warm.
// Medians of RUNS; also each page's own code, gzipped, and the first screen's JavaScript. Also the
// room picker's building tap until its units show, and for the pet form a picture of 4000×3000
// from its pick in the file chooser to its copy shown in the form (compression included), medians
// of PICK_RUNS; and the repair form's photo on a 4000×3000 JPEG, medians of PICK_RUNS: from the
// album's answer to the photo editor showing it, and from "完成" to the edited photo shown in the
// form. Each page's line says whether it keeps the app's rule: a first opening under 500 ms and
// at most 1.5 times the second. `BENCH_PAGES=/ownerCellBus,/ownerGuestInfo` measures those pages
// only, and nothing else. A benchmark, not a test: it prints the figures and fails only when a
// page does not show. Household pages still to come join PAGES.
/* global window, document, requestAnimationFrame, OffscreenCanvas, Element -- page code in evaluate calls */
import {
  buildCodeSizes,
  buildDemo,
  launchBrowser,
  median,
  medianLine,
  openTwice,
  openTwiceInWarmApp,
  startDemoServer,
  warmApp,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGETS = { warm: 300, cold: 600, chunkKiB: 12, pickMs: 1500, pickToEditor: 1000, doneToForm: 2000 };
const PICK_RUNS = Number(process.env.BENCH_PICK_RUNS ?? 5);
const FAMILY = 'src/features/household/family';
const REPAIRS = 'src/features/household/repairs';
const VEHICLES = 'src/features/household/vehicles';
const VISITORS = 'src/features/household/visitors';
/** The app's rule for every page: the first opening under this, and at most RULE_RATIO times the second. */
const RULE_FIRST_MS = 500;
const RULE_RATIO = 1.5;
const ONLY = process.env.BENCH_PAGES?.split(',').filter(Boolean);

const GROUPS = ['一组团', '二组团', '三组团'].map((text, i) => ({ children: [], text, id: `G0${i + 1}` }));
const ROOM_PICKER_ARGUMENTS = { selectId: 'G01', selectTitle: '一组团' };

/** Each page: its route (and arguments), its module, and what shows once its content is painted. */
const PAGES = [
  {
    route: '/propertyPaymentHome',
    module: 'src/features/household/fees/PropertyPaymentHomePage.tsx',
    skeleton: 'property-payment-home-skeleton',
    content: 'bill-row',
  },
  {
    route: '/propertyPaymentRecord',
    module: 'src/features/household/fees/PropertyPaymentRecordPage.tsx',
    skeleton: 'property-payment-record-skeleton',
    content: 'record-card',
  },
  {
    // the year with a dozen fee lines
    route: '/propertyPaymentDetail?id=PB3011502-2025',
    module: 'src/features/household/fees/PropertyPaymentDetailPage.tsx',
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
  { route: '/familyManageList', module: `${FAMILY}/FamilyManageListPage.tsx`, content: 'family-menu-card' },
  {
    route: '/familyMemberManage',
    module: `${FAMILY}/FamilyMemberManagePage.tsx`,
    skeleton: 'family-member-skeleton',
    content: 'family-member-row',
  },
  {
    route: '/familyCarManage',
    module: `${FAMILY}/FamilyCarManagePage.tsx`,
    skeleton: 'family-car-skeleton',
    content: 'family-car-row',
  },
  {
    // a car's form, filled from its detail
    route: '/familyCarAddEditManage?id=1895000000000000001',
    module: `${FAMILY}/FamilyCarAddEditManagePage.tsx`,
    content: 'family-car-form"][data-loaded="true',
  },
  {
    route: '/petList',
    module: `${FAMILY}/PetListPage.tsx`,
    skeleton: 'pet-list-skeleton',
    content: 'pet-card',
  },
  {
    route: '/petEdit?id=1896000000000000001',
    module: `${FAMILY}/PetEditPage.tsx`,
    content: 'pet-form"][data-loaded="true',
  },
  {
    // the form shows at once: painted once the first type has come
    route: '/propertyRepairForm',
    module: `${REPAIRS}/PropertyRepairFormPage.tsx`,
    content: 'repair-type-text',
    text: '水电维修',
  },
  {
    route: '/propertyReportRepairSuccess',
    module: `${REPAIRS}/PropertyReportRepairSuccessPage.tsx`,
    content: 'repair-success',
  },
  {
    route: '/propertyRepairRecord',
    module: `${REPAIRS}/PropertyRepairRecordPage.tsx`,
    skeleton: 'repair-record-skeleton',
    content: 'repair-row',
  },
  {
    // an order with its fee due: the bar shows once it has loaded
    route: '/propertyRepairRecordDetail?id=1869300000000000307',
    module: `${REPAIRS}/PropertyRepairRecordDetailPage.tsx`,
    skeleton: 'repair-detail-skeleton',
    content: 'repair-detail-bar',
  },
  {
    // the bus and its first destination's timetable
    route: '/ownerCellBus',
    module: `${VEHICLES}/OwnerCellBusPage.tsx`,
    skeleton: 'bus-skeleton',
    content: 'bus-timetable',
  },
  {
    // the form shows at once: painted once the house header has the current house
    route: '/ownerCellCar',
    module: `${VEHICLES}/OwnerCellCarPage.tsx`,
    content: 'house-header-address',
    text: '翠湖苑二组团3幢1单元1502室',
  },
  {
    route: '/ownerCellCarList',
    module: `${VEHICLES}/OwnerCellCarListPage.tsx`,
    skeleton: 'reservation-skeleton',
    content: 'reservation-card',
  },
  { route: '/ownerGuestInvite', module: `${VISITORS}/OwnerGuestInvitePage.tsx`, content: 'guest-form' },
  {
    route: '/ownerGuestInviteList',
    module: `${VISITORS}/OwnerGuestInviteListPage.tsx`,
    content: 'guest-card',
  },
  { route: '/ownerGuestInfo', module: `${VISITORS}/OwnerGuestInfoPage.tsx`, content: 'guest-pass' },
];

const testId = (id) => `[data-testid="${id}"]`;

/** Pages opened by the tap on their page before it, which warmed them once it had shown. */
const TAPPED = [
  {
    from: '/ownerCellCar',
    ready: 'house-header-address',
    tap: 'car-records-link',
    route: '/ownerCellCarList',
    content: 'reservation-card',
  },
  {
    from: '/ownerGuestInvite',
    ready: 'guest-form',
    tap: 'guest-records-link',
    route: '/ownerGuestInviteList',
    content: 'guest-card',
  },
  {
    from: '/ownerGuestInviteList',
    ready: 'guest-card',
    tap: 'guest-card',
    route: '/ownerGuestInfo',
    content: 'guest-pass',
  },
];

/** In the page: taps the element and resolves with the ms until the route shows its content, then one frame. */
function tapTimed({ tap, route, content }) {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    document.querySelector(`section.nav-page--top ${tap}`).click();
    const check = () => {
      if (performance.now() - t0 > 20_000) return reject(new Error(`${route} did not show`));
      const top = document.querySelector('section.nav-page--top');
      if (top?.getAttribute('data-route') !== route || !top.querySelector(content))
        return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/** One run: the page before it shown and the app idle (its warm-up done), then the tap, CPU throttled. */
async function tappedOpening(browser, base, t) {
  const { context, page } = await warmApp(browser, base);
  try {
    await page.evaluate((r) => void window.__appNav.toNamed(r), t.from);
    await page
      .locator(`section.nav-page--top[data-route="${t.from}"] ${testId(t.ready)}`)
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const ms = await page.evaluate(tapTimed, {
      tap: testId(t.tap),
      route: t.route,
      content: testId(t.content),
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * The pet form for a new pet in a warm app, CPU throttled: a 4000×3000 JPEG (made before the
 * throttle) picked in the album's file chooser, until its compressed copy shows in the form.
 */
async function pickIntoPetForm(browser, base) {
  const { context, page } = await warmApp(browser, base);
  try {
    await page.evaluate(() => void window.__appNav.toNamed('/petEdit'));
    const top = page.locator('section.nav-page--top[data-route="/petEdit"]');
    await top.getByTestId('pet-photo-add').waitFor();
    const bytes = await page.evaluate(async () => {
      // a photo's worth of detail: noise over a gradient, so that the JPEG is camera-sized
      const [w, h] = [4000, 3000];
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d');
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#8d6e63');
      g.addColorStop(1, '#ffe0b2');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      const tile = ctx.getImageData(0, 0, 1000, 750);
      for (let i = 0; i < tile.data.length; i += 4) {
        const n = (Math.random() - 0.5) * 60;
        for (let c = 0; c < 3; c++) tile.data[i + c] += n;
      }
      for (let x = 0; x < w; x += 1000) for (let y = 0; y < h; y += 750) ctx.putImageData(tile, x, y);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await page.evaluate(() => {
      window.__pickedAt = undefined;
      document.addEventListener('change', () => (window.__pickedAt = performance.now()), true);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await top.getByTestId('pet-photo-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pet-photo-album').click();
    // the album's consent comes first in a fresh browser
    const consent = page.locator('.app-dialog').getByText('确定', { exact: true });
    await Promise.race([consent.click().catch(() => undefined), chooser]);
    await (
      await chooser
    ).setFiles({ name: 'IMG_4000.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
    const ms = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const t0 = performance.now();
          const check = () => {
            if (performance.now() - t0 > 30_000) return reject(new Error('the photo did not show'));
            const img = document.querySelector('section.nav-page--top img[data-local]');
            if (window.__pickedAt === undefined || !img?.complete || !img.naturalWidth)
              return requestAnimationFrame(check);
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__pickedAt), 0));
          };
          check();
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ms, kib: bytes.length / 1024 };
  } finally {
    await context.close();
  }
}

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
 * One run of the repair form's photo in a warm form, CPU throttled: the album's answer (the file
 * input's change) to the editor showing the photo, and "完成" to the edited photo shown in the form.
 */
async function photoIntoRepairForm(browser, base, jpeg) {
  const { context, page } = await warmApp(browser, base);
  try {
    await page.evaluate(() => {
      window.__benchMarks = {};
      const mark = (name) => (window.__benchMarks[name] = performance.now());
      document.addEventListener('change', () => mark('picked'), true);
      document.addEventListener(
        'click',
        (e) => e.target instanceof Element && e.target.closest('[data-testid="editor-done"]') && mark('done'),
        true,
      );
      // the push answers when the page closes: not awaited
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
    const consent = page.locator('.app-dialog').getByText('确定', { exact: true });
    await Promise.race([consent.click().catch(() => undefined), chooser]);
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
  for (const page of PAGES.filter((p) => !ONLY || ONLY.includes(p.route))) {
    const colds = [];
    const warms = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await openTwice(
        browser,
        base,
        {
          route: page.route,
          navArguments: page.navArguments,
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
    const [first, again] = [median(colds), median(warms)];
    const kept = first < RULE_FIRST_MS && first <= again * RULE_RATIO;
    console.log(
      `  first opening / again: ${(first / again).toFixed(2)}; the rule (under ${RULE_FIRST_MS} ms, ` +
        `at most ${RULE_RATIO}x): ${kept ? 'kept' : 'not kept'}`,
    );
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

  // the first opening by its way in, which the page before it warmed
  for (const t of TAPPED.filter((x) => !ONLY || ONLY.includes(x.route))) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await tappedOpening(browser, base, t));
    console.log(`\n${t.route}, tapped on ${t.from} once that page has warmed it`);
    console.log(line('first opening', runs, RULE_FIRST_MS));
  }

  // the pickers' and photos' timings, unless only some pages were asked for
  if (!ONLY) {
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

    const picks = [];
    let pictureKiB = 0;
    for (let i = 0; i < PICK_RUNS; i++) {
      const r = await pickIntoPetForm(browser, base);
      picks.push(r.ms);
      pictureKiB = r.kib;
    }
    console.log(
      `\n/petEdit: a 4000×3000 picture (${(pictureKiB / 1024).toFixed(1)} MB) from its pick to shown in the form, ` +
        `CPU ${CPU_RATE}x slower, ${PICK_RUNS} runs`,
    );
    console.log(line('pick to shown (compression included)', picks, TARGETS.pickMs));

    const jpegPage = await browser.newPage();
    const jpeg = await photoJpeg(jpegPage, 4000, 3000);
    await jpegPage.close();
    const toEditor = [];
    const toForm = [];
    for (let i = 0; i < PICK_RUNS; i++) {
      const r = await photoIntoRepairForm(browser, base, jpeg);
      toEditor.push(r.pick);
      toForm.push(r.done);
    }
    console.log(
      `\n/propertyRepairForm: a 4000×3000 JPEG (${(jpeg.length / 1048576).toFixed(1)} MB) through the ` +
        `photo editor, CPU ${CPU_RATE}x slower, ${PICK_RUNS} runs`,
    );
    console.log(line("the album's answer to the editor showing it", toEditor, TARGETS.pickToEditor));
    console.log(line('"完成" to the edited photo in the form', toForm, TARGETS.doneToForm));
  }
  if (prodChunks)
    console.log(
      `\nfirst-screen JavaScript of the production build: ${prodChunks.firstScreenKiB.toFixed(1)} KiB gzipped`,
    );
} finally {
  await browser?.close();
  stop();
}
