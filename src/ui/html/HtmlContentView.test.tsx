// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/http/demoServer.testkit';
import { readPlatformConfig } from '../../platform/config';
import { UrlLauncher, type UrlBackend } from '../../platform/launcher/UrlLauncher';
import { setPlatformServices, type PlatformServices } from '../../platform/platform';
import { HtmlContentView } from './HtmlContentView';
import { defaultLinkOpener } from './linkOpener';

// The tests share one document and one platform slot. Without the unmount, getByTestId would find
// two views and throw; without the reset, the launcher set by fakeLauncher would stay for the next
// test.
afterEach(() => {
  cleanup();
  setPlatformServices(undefined);
});

/**
 * Looked up afresh on each call, because a new html text mounts a new root and an element kept
 * from before would be detached.
 */
const view = () => screen.getByTestId('html-content');

describe('HtmlContentView', () => {
  it('gives line breaks no room when the page has no style map', () => {
    render(<HtmlContentView html="一<br>二" openLink={vi.fn()} />);
    expect((view().querySelector('br') as HTMLElement).style.display).toBe('none');
  });

  it('loses the line-break rule with a style map of its own', () => {
    // A given map replaces DEFAULT_HTML_STYLES instead of merging with it, so br has no entry here
    // and its display stays empty.
    render(<HtmlContentView html="一<br>二<p>段</p>" styles={{ p: { color: 'red' } }} openLink={vi.fn()} />);
    expect((view().querySelector('br') as HTMLElement).style.display).toBe('');
    expect((view().querySelector('p') as HTMLElement).style.color).toBe('red');
  });

  it.each([
    ['<img src="https://img.example.test/a.png">', 'img'],
    ['<img>', 'placeholder'],
    ['<img src="asset:images/a.png">', 'placeholder'],
    ['<img src="">', 'placeholder'],
  ])('%s shows %s', (html, shows) => {
    // A missing src is read as the text "null". That, an asset: address and an empty src all fail
    // isLoadableImageSource or arrive empty, so the image builder gets '' and draws its
    // placeholder.
    render(<HtmlContentView html={html} openLink={vi.fn()} />);
    const holder = view().querySelector('[data-html-img]')!;
    if (shows === 'img')
      expect(holder.querySelector('img')!.getAttribute('src')).toBe('https://img.example.test/a.png');
    else {
      expect(holder.querySelector('img')).toBeNull();
      // The renderer passes no width, just a maxWidth of 100%, so the 64px comes from the image
      // builder.
      expect((holder.querySelector('[data-image-placeholder]') as HTMLElement).style.width).toBe('64px');
    }
  });

  it('shows the placeholder once a picture fails to load', () => {
    render(<HtmlContentView html={'<img src="https://img.example.test/missing.png">'} openLink={vi.fn()} />);
    // jsdom does not fetch pictures by default, so the failure has to be fired by hand.
    fireEvent.error(view().querySelector('img')!);
    expect(view().querySelector('img')).toBeNull();
    expect(view().querySelector('[data-image-placeholder]')).not.toBeNull();
  });

  it('hands link taps to the opener, and an empty address to nobody', () => {
    const open = vi.fn(async () => undefined);
    render(
      <HtmlContentView
        html={'<a href="https://example.test/x">看看</a><a href="">空</a><a>无</a>'}
        openLink={open}
      />,
    );
    fireEvent.click(screen.getByText('看看'));
    fireEvent.click(screen.getByText('空'));
    fireEvent.click(screen.getByText('无'));
    // An empty href and a missing one both end as '' and their clicks stop at preventDefault.
    // Comparing the whole call list also shows that the opener gets the address and no second
    // argument.
    expect(open.mock.calls).toEqual([['https://example.test/x']]);
  });

  it("names each link's address for the press, and no route the text itself names", () => {
    render(
      <HtmlContentView
        html={
          '<a href="https://example.test/a">课程</a><a href="">空</a>' +
          '<a href="https://example.test/x" data-opens="/wallet"><span data-opens="/wallet">钱包</span></a>'
        }
        openLink={vi.fn()}
      />,
    );
    // The text 钱包 sits in a span inside its link, so the search climbs to the nearest a; for the
    // other two, closest returns the matched element itself.
    const named = (text: string) => screen.getByText(text).closest('a')!.getAttribute('data-opens-link');
    expect([named('课程'), named('空'), named('钱包')]).toEqual([
      'https://example.test/a',
      null,
      'https://example.test/x',
    ]);
    // The selector matches the exact attribute name, so data-opens-link does not count. Data
    // attributes of the text are dropped by the sanitiser, and the renderer copies none either.
    expect(view().querySelector('[data-opens]')).toBeNull();
  });

  it('drops scripts, handlers, script links and frames', () => {
    const open = vi.fn(async () => undefined);
    render(
      <HtmlContentView
        html={
          '<p onclick="x()">甲</p><script>x()</script><img src="https://i.test/a.png" onerror="x()">' +
          '<a href="javascript:x()">乙</a><iframe src="https://evil.test"></iframe><form action="https://evil.test"><input></form>'
        }
        openLink={open}
      />,
    );
    const root = view();
    expect(root.querySelector('script,iframe,form,input')).toBeNull();
    // Walks every element under the root, so a handler kept on a nested element would also fail
    // the test.
    for (const el of root.querySelectorAll('*'))
      for (const a of el.attributes) expect(a.name.startsWith('on')).toBe(false);
    // The link keeps its text but loses its javascript: address, so the click finds an empty href
    // and calls nobody.
    fireEvent.click(screen.getByText('乙'));
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps inline styles but no pictures from styles', () => {
    render(
      <HtmlContentView
        html={
          '<p style="color: rgb(255, 0, 0); background-image: url(https://t.test/p.gif); position: fixed">红</p>'
        }
        openLink={vi.fn()}
      />,
    );
    const p = view().querySelector('p') as HTMLElement;
    // inlineStyleOf decides declaration by declaration: the colour survives although the url()
    // background and the fixed position beside it are skipped.
    expect(p.style.color).toBe('rgb(255, 0, 0)');
    expect(p.style.backgroundImage).toBe('');
    expect(p.style.position).toBe('');
  });

  // The check reads the value without its priority and ignores case, which is why "FIXED
  // !important" is dropped like plain "fixed".
  it.each([
    ['position: fixed', ''],
    ['position: sticky', ''],
    ['position: FIXED !important', ''],
    // kept: inside the contained box they cannot leave it
    ['position: absolute', 'absolute'],
    ['position: relative', 'relative'],
  ])('%s → position "%s"', (style, kept) => {
    render(<HtmlContentView html={`<div style="${style}; top: 0">盒</div>`} openLink={vi.fn()} />);
    // querySelector searches below the view's own div, so this is the div from the text.
    expect((view().querySelector('div') as HTMLElement).style.position).toBe(kept);
  });

  it('replaces the tree for a new text', () => {
    const { rerender } = render(<HtmlContentView html="<p>一</p>" openLink={vi.fn()} />);
    const first = view();
    rerender(<HtmlContentView html="<p>二</p>" openLink={vi.fn()} />);
    // HtmlTree is keyed by its text, so another text mounts a new root element. Patching would
    // keep the old node, and with it state held further down.
    expect(view()).not.toBe(first);
    expect(view().textContent).toBe('二');
  });
});

describe('the default link opener', () => {
  // Installs a launcher whose backend agrees to everything and records each address, so a refusal
  // seen in a test cannot come from the backend. Call it before the opener, which needs these
  // services.
  function fakeLauncher() {
    const backend: UrlBackend & { opened: string[] } = {
      opened: [],
      canOpen: async () => true,
      open: async (u) => {
        backend.opened.push(u);
        return true;
      },
    };
    // Just two services are filled in, hence the cast; code that reads another one would get
    // undefined.
    setPlatformServices({
      urlLauncher: new UrlLauncher(backend, ['tel']),
      config: readPlatformConfig({ VITE_WEB_BRIDGE_HOSTS: 'example.test' }),
    } as unknown as PlatformServices);
    return backend;
  }

  it('opens addresses of the app’s web hosts in the app web page', async () => {
    const nav = fakeNavigation();
    const backend = fakeLauncher();
    // each answers once its page closes
    const first = defaultLinkOpener('https://example.test/a?b=1');
    const second = defaultLinkOpener('http://example.test/');
    // Neither promise is awaited yet, since each settles when its page closes and waiting here
    // would hang. One microtask turn is enough for both pages to be opened.
    await Promise.resolve();
    expect(nav.opened).toEqual([
      { name: '/customWebView', options: { arguments: { url: 'https://example.test/a?b=1' } } },
      { name: '/customWebView', options: { arguments: { url: 'http://example.test/' } } },
    ]);
    // One call for each opened page; both promises then resolve with undefined.
    nav.closeTop();
    nav.closeTop();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(backend.opened).toEqual([]);
  });

  it('hands another site to the system browser', async () => {
    const nav = fakeNavigation();
    const backend = fakeLauncher();
    // other.example is not among the configured hosts, so the launcher gets it. It passes although
    // the list given to the launcher names just tel.
    await expect(defaultLinkOpener('https://other.example/a')).resolves.toBe(true);
    expect(backend.opened).toEqual(['https://other.example/a']);
    expect(nav.opened).toEqual([]);
  });

  it('hands other links to the launcher, which refuses what it does not allow', async () => {
    const nav = fakeNavigation();
    const backend = fakeLauncher();
    const answers = [
      await defaultLinkOpener('tel:10086'),
      await defaultLinkOpener('javascript:alert(1)'),
      await defaultLinkOpener(''),
      await defaultLinkOpener(undefined),
    ];
    // true means opened and false means refused by the launcher; an empty or absent link gives
    // undefined. The backend therefore sees the tel address alone.
    expect(answers).toEqual([true, false, undefined, undefined]);
    expect(backend.opened).toEqual(['tel:10086']);
    expect(nav.opened).toEqual([]);
  });
});
