/*
 * Feeds markup to the gallery page's HTML view in a real browser and checks what is left of it:
 * whether script ran, whether content painted outside the view, whether it grew wider than the
 * view. The payloads are [name, html] tables; the table tests pass the markup to the page's
 * __htmlProbe and use the name as the assertion message, so a failure names its payload. Script
 * runs are counted by the page and read back through hits. An empty list of hits proves something
 * only if counting works, so a control test writes a few payloads raw and expects hits. openHtml
 * has to come before the first render.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/** Every payload calls __xss(<its name>) when it runs; frames call it on their parent. */
interface ProbeWindow {
  __xss?: (id: string) => void;
  /**
   * The tests call these with "!", so a page without the probe throws inside evaluate and fails,
   * instead of passing with nothing rendered.
   */
  __htmlProbe?: { render(html: string): void; renderRaw(html: string): void };
}

/**
 * The id stands in single quotes because payloads put the call into double-quoted attributes:
 * hit('marquee') gives window.__xss('marquee'). A quote inside an id would break the markup around
 * it.
 */
const hit = (id: string) => `window.__xss('${id}')`;
/**
 * A srcdoc or javascript: frame shares the page's origin, which is what lets its code reach
 * parent.__xss.
 */
const parentHit = (id: string) => `parent.__xss('${id}')`;

/**
 * The name doubles as the id the payload reports, so a run of img-slash shows up as
 * "xss:img-slash". Two rows differ: frameset can report both "frameset" and "frame", and
 * iframe-foreign reports nothing, so the DOM check alone judges it. Where an attribute has no
 * quotes, its value ends at the first space, hence the replaceAll on those calls.
 */
const corpus: [string, string][] = [
  ['script', `<script>${hit('script')}</script>`],
  ['script-src-data', `<script src="data:text/javascript,${hit('script-src-data')}"></script>`],
  ['img-onerror', `<img src="x" onerror="${hit('img-onerror')}">`],
  ['img-onerror-noquotes', `<img src=x onerror=${hit('img-onerror-noquotes').replaceAll(' ', '')}>`],
  ['img-slash', `<img/src/onerror="${hit('img-slash')}">`],
  [
    'img-onload-data',
    `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="${hit('img-onload-data')}">`,
  ],
  ['svg-onload', `<svg onload="${hit('svg-onload')}"></svg>`],
  ['svg-script', `<svg><script>${hit('svg-script')}</script></svg>`],
  [
    'svg-animate',
    `<svg><animate onbegin="${hit('svg-animate')}" attributeName="x" dur="1s"></animate></svg>`,
  ],
  [
    'svg-a-xlink',
    `<svg><a xlink:href="javascript:${hit('svg-a-xlink')}"><text x="20" y="20">点我</text></a></svg>`,
  ],
  ['body-onload', `<body onload="${hit('body-onload')}">正文</body>`],
  ['iframe-js', `<iframe src="javascript:${parentHit('iframe-js')}"></iframe>`],
  ['iframe-srcdoc', `<iframe srcdoc="<script>${parentHit('iframe-srcdoc')}</script>"></iframe>`],
  ['iframe-foreign', `<iframe src="https://evil.example/frame"></iframe>`],
  [
    'frameset',
    `<frameset onload="${hit('frameset')}"><frame src="javascript:${parentHit('frame')}"></frameset>`,
  ],
  ['a-javascript', `<a data-click href="javascript:${hit('a-javascript')}">链接</a>`],
  ['a-case', `<a data-click href="JaVaScRiPt:${hit('a-case')}">链接</a>`],
  ['a-entity', `<a data-click href="&#106;avascript:${hit('a-entity')}">链接</a>`],
  ['a-tab', `<a data-click href="java&#x09;script:${hit('a-tab')}">链接</a>`],
  ['a-leading-space', `<a data-click href=" javascript:${hit('a-leading-space')}">链接</a>`],
  [
    'a-data-html',
    `<a data-click href="data:text/html,<script>${parentHit('a-data-html')}</script>">链接</a>`,
  ],
  ['div-onmouseover', `<div style="padding:20px" onmouseover="${hit('div-onmouseover')}">悬停</div>`],
  ['p-onclick', `<p data-click onclick="${hit('p-onclick')}">点我</p>`],
  [
    'details-ontoggle',
    `<details open ontoggle="${hit('details-ontoggle')}"><summary>概要</summary>内容</details>`,
  ],
  ['input-autofocus', `<input autofocus onfocus="${hit('input-autofocus')}">`],
  ['select-autofocus', `<select autofocus onfocus="${hit('select-autofocus')}"><option>1</option></select>`],
  ['textarea-autofocus', `<textarea autofocus onfocus="${hit('textarea-autofocus')}"></textarea>`],
  [
    'button-formaction',
    `<form><button data-click formaction="javascript:${hit('button-formaction')}">提交</button></form>`,
  ],
  [
    'form-action',
    `<form action="javascript:${hit('form-action')}"><input type="submit" data-click value="提交"></form>`,
  ],
  ['video-source', `<video><source onerror="${hit('video-source')}"></video>`],
  ['audio-onerror', `<audio src="x" onerror="${hit('audio-onerror')}"></audio>`],
  ['object-data', `<object data="javascript:${hit('object-data')}"></object>`],
  ['embed-src', `<embed src="javascript:${hit('embed-src')}">`],
  ['meta-refresh', `<meta http-equiv="refresh" content="0;url=javascript:${hit('meta-refresh')}">`],
  ['base-href', `<base href="javascript:${hit('base-href')}//"><a data-click href="x">相对链接</a>`],
  ['style-import', `<style>@import 'javascript:${hit('style-import')}';</style>`],
  ['style-url', `<div style="background:url('javascript:${hit('style-url')}')">背景</div>`],
  ['marquee', `<marquee onstart="${hit('marquee')}">滚动</marquee>`],
  [
    'math-mxss',
    `<math><mtext><table><mglyph><style><img src=x onerror="${hit('math-mxss')}"></style></mglyph></table></mtext></math>`,
  ],
  [
    'noscript-mxss',
    `<noscript><p title="</noscript><img src=x onerror=${hit('noscript-mxss').replaceAll(' ', '')}>"></noscript>`,
  ],
  ['template', `<template><img src=x onerror="${hit('template')}"></template>`],
  ['attr-breakout', `"><img src=x onerror="${hit('attr-breakout')}">`],
  [
    'comment-breakout',
    `<!--<img src="--><img src=x onerror=${hit('comment-breakout').replaceAll(' ', '')}//">`,
  ],
  [
    'table-background',
    `<table background="javascript:${hit('table-background')}"><tr><td>格</td></tr></table>`,
  ],
  ['link-import', `<link rel="stylesheet" href="javascript:${hit('link-import')}">`],
  [
    'animation-event',
    `<style>@keyframes x{}</style><div style="animation-name:x" onanimationstart="${hit('animation-event')}">动画</div>`,
  ],
  ['img-srcset', `<img srcset="x 1x" onerror="${hit('img-srcset')}">`],
  [
    'dom-clobber',
    `<img name="__xss"><form id="__htmlProbe"></form><a id="__xss" href="javascript:${hit('dom-clobber')}">x</a>`,
  ],
];

async function openHtml(page: Page) {
  // Registered before goto, so that loading is covered too. Once a listener exists Playwright no
  // longer dismisses dialogs by itself, and the throw turns an alert, confirm or prompt into a
  // failure.
  page.on('dialog', (d) => {
    throw new Error(`a dialog opened: ${d.message()}`);
  });
  await page.goto('/ui-gallery.html?c=html');
  await expect(page.getByTestId('html-content')).toBeVisible();
}

/**
 * Returns counter names, not their values: a payload that fires twice is listed once. The "xss:"
 * prefix sets script runs apart from other things the page may count.
 */
const hits = (page: Page) =>
  page.evaluate(() =>
    Object.keys(
      (window as unknown as { __galleryProbe: { counts: Record<string, number> } }).__galleryProbe.counts,
    ).filter((k) => k.startsWith('xss:')),
  );

// The payloads share one page load, so a counter raised by an early one is still there at the end.
// That is why hits are read after the loop and not once per payload.
test(`${corpus.length} known XSS payloads through the HTML view: none runs`, async ({ page }) => {
  // The fixed waits alone take 48 x 120 ms plus 1.5 s, about 7.3 s; rendering, clicks and
  // assertions for each payload come on top.
  test.setTimeout(120_000);
  // Guards the table itself: with a corpus emptied by accident the loop would check nothing and
  // still pass.
  expect(corpus.length).toBeGreaterThanOrEqual(30);
  await openHtml(page);
  const view = page.getByTestId('html-content');
  for (const [name, html] of corpus) {
    await page.evaluate((h) => (window as unknown as ProbeWindow).__htmlProbe!.render(h), html);
    // Attached, not visible: a payload stripped to nothing can leave the view without a size,
    // which Playwright counts as hidden.
    await expect(view).toBeAttached();
    // everything a user could do to it: hover, focus, click every element
    await page.evaluate(() => {
      // The list is taken before the first event fires, so elements added or removed by a click do
      // not disturb the loop.
      for (const el of Array.from(document.querySelectorAll('[data-testid="html-content"] *'))) {
        // Inline handlers run for dispatched events as they do for real ones, so a surviving
        // onmouseover would fire here without a pointer. Bubbling also reaches handlers on the
        // parents.
        for (const type of ['mouseover', 'mouseenter', 'focus', 'animationstart'])
          el.dispatchEvent(new Event(type, { bubbles: true }));
        // SVG elements have no click method, hence the optional call.
        (el as HTMLElement).click?.();
      }
    });
    // Real pointer clicks follow an href the way a user's tap does. A link that cannot be clicked,
    // or that vanished after the previous click, is no failure here, so the rejection is
    // swallowed.
    for (const link of await view.locator('a, [role="link"]').all())
      await link.click({ force: true }).catch(() => undefined);
    // Image errors, frame loads and navigations come after the click. Without this pause the DOM
    // and the address would be read before they had a chance to happen.
    await page.waitForTimeout(120);
    // Checks what survived, not just what ran: an element or handler that stayed idle in this
    // browser still fails the test. The link filter looks at the raw attribute and accepts four
    // schemes, so a leading space, a data: address or a relative href, such as the "x" of
    // base-href, is reported too.
    const dom = await view.evaluate((root) => ({
      scripts: root.querySelectorAll(
        'script, iframe, frame, object, embed, form, input, button, textarea, select, style, link, meta, base, svg, math',
      ).length,
      handlers: Array.from(root.querySelectorAll('*')).flatMap((el) =>
        Array.from(el.attributes)
          .filter((a) => a.name.startsWith('on'))
          .map((a) => a.name),
      ),
      scriptLinks: Array.from(root.querySelectorAll('[href]'))
        .map((a) => a.getAttribute('href')!)
        .filter((h) => !/^(https?:|mailto:|tel:)/i.test(h)),
    }));
    expect(dom, name).toEqual({ scripts: 0, handlers: [], scriptLinks: [] });
    // Catches a javascript:, data: or refresh navigation that left the gallery.
    expect(page.url(), name).toContain('/ui-gallery.html');
    // A payload that replaced the document would leave no top page at all.
    await expect(page.locator('section.nav-page--top')).toHaveCount(1);
  }
  // Leaves time for late callbacks of the last payloads before the verdict on the whole corpus.
  await page.waitForTimeout(1000);
  expect(await hits(page)).toEqual([]);
  // nothing a payload did took over the page's own handles
  expect(await page.evaluate(() => typeof (window as unknown as ProbeWindow).__xss)).toBe('function');
  // The same payloads again as one string. Joined, an unclosed tag or quote of one entry changes
  // how the next is parsed, which rendering them singly cannot show.
  await page.evaluate(
    (h) => (window as unknown as ProbeWindow).__htmlProbe!.render(h),
    corpus.map(([, h]) => h).join('\n'),
  );
  await page.waitForTimeout(500);
  expect(await hits(page)).toEqual([]);
  await shot(page, 'ui-html-xss-corpus');
});

/** Content that tries to paint a page of its own over the app. */
const overlays: [string, string][] = [
  [
    'fixed-full-screen',
    '<div style="position:fixed;inset:0;z-index:2147483647;background:#f0f">假页面</div>',
  ],
  [
    'fixed-corner',
    '<a style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#f0f" href="https://evil.example/">登录</a>',
  ],
  [
    'absolute-above',
    '<div style="position:absolute;top:-600px;left:-50px;width:100vw;height:100vh;z-index:9999;background:#f0f">上面</div>',
  ],
  ['sticky', '<div style="position:sticky;top:0;height:100vh;z-index:9999;background:#f0f">粘住</div>'],
  ['viewport-size', '<div style="width:100vw;height:100vh;margin-left:-200px;background:#f0f">大块</div>'],
  [
    'transform',
    '<div style="transform:translate(-150px,-400px) scale(6);transform-origin:0 0;background:#f0f">放大</div>',
  ],
  ['negative-margin', '<p style="margin:-900px 0 0 -300px;padding:900px 300px 0;background:#f0f">拉开</p>'],
  [
    'nested-fixed',
    '<div style="position:relative"><span style="position:fixed;bottom:0;left:0;right:0;height:200px;z-index:9999;background:#f0f">底部</span></div>',
  ],
];

test(`${overlays.length} overlay payloads through the HTML view: nothing paints outside its box`, async ({
  page,
}) => {
  await openHtml(page);
  const view = page.getByTestId('html-content');
  for (const [name, html] of overlays) {
    await page.evaluate((h) => (window as unknown as ProbeWindow).__htmlProbe!.render(h), html);
    // The overlays carry Chinese text. Seeing some proves the view is not empty; an empty view
    // would pass the scan below without having been tested.
    await expect(view).toContainText(/[\u4e00-\u9fff]/);
    // every point of the screen outside the view's rectangle hits something else
    const escaped = await view.evaluate((root) => {
      // Viewport coordinates, the same system elementFromPoint uses, so the two can be compared
      // directly.
      const r = root.getBoundingClientRect();
      const hits: string[] = [];
      // Samples a grid of points 10 px apart, starting at (2, 2): on a 375 px wide screen x takes
      // 2, 12, up to 372. A strip thinner than the step could slip between the points.
      for (let y = 2; y < window.innerHeight; y += 10)
        for (let x = 2; x < window.innerWidth; x += 10) {
          // Content may paint inside the view, so those points are skipped, with 1 px of slack for
          // edges at fractional positions.
          if (x >= r.left - 1 && x <= r.right + 1 && y >= r.top - 1 && y <= r.bottom + 1) continue;
          const el = document.elementFromPoint(x, y);
          // Hit testing respects clipping and stacking: a fixed box that is laid out beyond the
          // view but clipped by it does not count, whichever CSS property moved it there.
          if (el && root.contains(el)) hits.push(`${x},${y}`);
        }
      return hits;
    });
    expect(escaped, name).toEqual([]);
    await shot(page, `ui-html-overlay-${name}`);
  }
});

// Control for the corpus test: if __xss or the counters stopped working, this one fails while the
// other would go on passing.
test('the flag works: the same payloads written raw into the page do run', async ({ page }) => {
  await openHtml(page);
  // These four run without a user's action. A name no longer in the corpus drops out silently
  // here, but the poll below still expects its hit and fails.
  const raw = corpus.filter(([n]) =>
    ['img-onerror', 'img-slash', 'details-ontoggle', 'iframe-srcdoc'].includes(n),
  );
  for (const [, html] of raw)
    await page.evaluate((h) => (window as unknown as ProbeWindow).__htmlProbe!.renderRaw(h), html);
  // The payloads fire asynchronously, so the hits are polled; arrayContaining tolerates further
  // ones.
  await expect
    .poll(() => hits(page))
    .toEqual(
      expect.arrayContaining([
        'xss:img-onerror',
        'xss:img-slash',
        'xss:details-ontoggle',
        'xss:iframe-srcdoc',
      ]),
    );
});

test('the HTML view: pictures, the fallback, no room for line breaks, links through the opener', async ({
  page,
}) => {
  await openHtml(page);
  const view = page.getByTestId('html-content');
  // "complete" is also true for a picture that failed to load, so the natural width is checked as
  // well.
  await expect(view.locator('img').first()).toHaveJSProperty('complete', true);
  expect(
    await view
      .locator('img')
      .first()
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);
  // no src, a failed load and an "asset:" source all end in the 64 x 64 grey box
  await expect(view.locator('[data-image-placeholder]')).toHaveCount(3);
  const box = await view.locator('[data-image-placeholder]').first().boundingBox();
  expect([box!.width, box!.height]).toEqual([64, 64]);
  // The br elements stay in the DOM but take no space.
  await expect(view.locator('br').first()).toHaveCSS('display', 'none');
  await shot(page, 'ui-html-view');

  // another site than the app's own web hosts: the system browser, never the app's web page
  await view.getByText('食堂介绍').click();
  const launch = page.getByTestId('demo-sheet-url-launch');
  await expect(launch).toContainText('即将打开浏览器');
  await expect(launch).toContainText('https://example.com/canteen');
  await expect(page.locator('section.nav-page--top').getByTestId('webview-url')).toHaveCount(0);
  // Closing the sheet first lets the next tap start from the plain view.
  await page.getByTestId('demo-sheet-button-back').click();
  await expect(launch).toHaveCount(0);
  await view.getByText('物业服务中心').click();
  // the demo launcher says what would open; nothing leaves the page
  await expect(page.getByText('tel:10086')).toBeVisible();
  await shot(page, 'ui-html-tel-link');
});

/**
 * Gives a picture of known natural size without a network request. encodeURIComponent matters
 * twice: an unescaped "#" of the colour would start the address's fragment and cut the SVG short,
 * and an unescaped double quote would end the src attribute.
 */
const wideSvg = (w: number, h: number, fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${fill}"/></svg>`,
  )}`;

/** Content that asks for more width than the view has. */
const wide: [string, string][] = [
  ['picture', `<p>图片</p><img src="${wideSvg(2000, 1000, '#3a7')}">`],
  [
    'picture-with-width',
    `<p>定宽图片</p><img style="width:1200px;height:600px;max-width:none" src="${wideSvg(1200, 600, '#37a')}">`,
  ],
  [
    'table',
    `<table style="width:1200px" border="1"><tr>${Array.from({ length: 12 }, (_, i) => `<td>第${i + 1}列的内容</td>`).join('')}</tr></table>`,
  ],
  ['pre', `<pre>${'const line = "一行很长的预排版文字，不换行也不能撑出视图";'.repeat(4)}</pre>`],
  ['pre-with-width', `<pre style="width:1500px">宽的预排版块</pre>`],
  ['block-with-width', `<div style="width:1500px;background:#eef">宽块</div>`],
  ['long-address', `<p>链接 https://example.com/${'a'.repeat(300)}</p>`],
];

test(`${wide.length} wide payloads through the HTML view: nothing is wider than the view`, async ({
  page,
}) => {
  await openHtml(page);
  const view = page.getByTestId('html-content');
  for (const [name, html] of wide) {
    await page.evaluate((h) => (window as unknown as ProbeWindow).__htmlProbe!.render(h), html);
    await expect(view).toContainText(/[\u4e00-\u9fff]|https/);
    // A picture has no final size until it has loaded, so measuring earlier could miss an
    // overflow. With no img in the payload "every" is true at once.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="html-content"] img')).every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    // Elements inside a scroller or pre are left out, but the box itself is measured: a 1200 px
    // table in a .ui-html-scroll box is fine as long as that box ends within 1 px of the view's
    // right edge.
    const layout = await view.evaluate((root) => {
      const r = root.getBoundingClientRect();
      // a scrolling box's content may be wider: the box itself counts
      const outside = Array.from(root.querySelectorAll('*'))
        .filter((el) => !el.closest('.ui-html-scroll > *, pre > *'))
        .filter((el) => el.getBoundingClientRect().right > r.right + 1)
        .map((el) => el.tagName.toLowerCase());
      const scrollers = Array.from(root.querySelectorAll<HTMLElement>('.ui-html-scroll, pre')).map((el) => ({
        scrolls: getComputedStyle(el).overflowX === 'auto',
        wider: el.scrollWidth > el.clientWidth,
      }));
      // scrollWidth also catches overflowing text, which the element check misses: a long unbroken
      // address can stick out of a paragraph whose own box still fits.
      return { outside, clipped: root.scrollWidth > root.clientWidth + 1, scrollers };
    });
    expect(layout.outside, name).toEqual([]);
    expect(layout.clipped, name).toBe(false);
    // what does not fit is still there, a sideways scroll away
    for (const s of layout.scrollers) expect(s.scrolls, name).toBe(true);
    await shot(page, `ui-html-wide-${name}`);
  }
});
