/**
 * Hostile links through every way a link enters the app: the backend's content (banners, HTML,
 * life services), a tapped push message, a link from another app, and a web page's bridge call.
 * Each path must reach the same outcome for the same link.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { openLink } from '../../core/links/openLink';
import { linkTestBed } from '../../core/testing/linkTestBed.testkit';
import { registerBridgeHandlers } from '../../features/home/webview/bridgeHandlers';
import { WebBridge } from '../../features/home/webview/WebBridge';
import { fakeWebView } from '../../platform/webview/fakeWebView.testkit';
import { handleDeepLinkHotStart } from './linkIntake';
import { onNotificationOpened } from './push';

const bed = linkTestBed();

type Path = 'content' | 'push' | 'outside' | 'bridge';

/** The test settings' own web host. */
const OWN_PAGE = { origin: 'https://h5.estate.example' };

async function follow(path: Path, link: string): Promise<void> {
  switch (path) {
    case 'content':
      void openLink(link, 'app');
      break;
    case 'push':
      void onNotificationOpened(JSON.stringify({ title: '通知', extra: { schema: link } }));
      break;
    case 'outside':
      void handleDeepLinkHotStart(link);
      break;
    case 'bridge': {
      const bridge = new WebBridge();
      await bridge.bind(fakeWebView());
      registerBridgeHandlers(bridge);
      const request = { type: 'request', handlerName: 'navigateToSchema', data: link, callbackId: 1 };
      void bridge.onMessage(encodeURI(JSON.stringify(request)), OWN_PAGE);
      break;
    }
  }
  // a web page answers only once it is closed: let every path reach its end
  await new Promise((r) => setTimeout(r, 5));
}

const webPage = (url: string) => `estateuser://page/customWebView?url=${encodeURIComponent(url)}`;
const longest = `!${'k'.repeat(126)}~`;

interface Outcome {
  /** Routes opened, each with its argument map. */
  routes?: [string, unknown][];
  /** Links handed to the system (its browser for web addresses). */
  system?: string[];
  /** The link secret afterwards: null for none; left out when the link leaves it as it was. */
  secret?: string | null;
}

const ALL: Path[] = ['content', 'push', 'outside', 'bridge'];
/** Paths of links that arrive from outside the app (its own content keeps what it names). */
const FROM_OUTSIDE: Path[] = ['push', 'outside', 'bridge'];
/** Paths that take a bare web address (a link from another app is always of the app's scheme). */
const BARE_WEB: Path[] = ['content', 'push', 'bridge'];

const rows: [string, string, Path[], Outcome][] = [
  // the web page's one rule
  ['a foreign site', 'https://other.example/login', BARE_WEB, { system: ['https://other.example/login'] }],
  [
    'a foreign site named as the web page',
    webPage('https://other.example/login'),
    ALL,
    { system: ['https://other.example/login'] },
  ],
  [
    'a host that only starts like the app’s',
    webPage('https://h5.estate.example.other.example/'),
    ALL,
    { system: ['https://h5.estate.example.other.example/'] },
  ],
  [
    'a user name that looks like the app’s host',
    'https://h5.estate.example@other.example/',
    BARE_WEB,
    { system: ['https://h5.estate.example@other.example/'] },
  ],
  [
    'the app’s own page',
    'https://h5.estate.example/notice?id=1',
    BARE_WEB,
    { routes: [['/customWebView', { url: 'https://h5.estate.example/notice?id=1' }]] },
  ],
  [
    'the app’s own page named as the web page',
    webPage('https://h5.estate.example/notice?id=1'),
    ALL,
    { routes: [['/customWebView', { url: 'https://h5.estate.example/notice?id=1' }]], secret: null },
  ],
  ['a script as the web page', webPage('javascript:alert(document.cookie)'), ALL, {}],
  ['a data page as the web page', webPage('data:text/html,<script>alert(1)</script>'), ALL, {}],
  ['a file as the web page', webPage('file:///data/data/app/token'), ALL, {}],
  ['the web page without an address', 'estateuser://page/customWebView', ALL, {}],
  ['a bare script', 'javascript:alert(1)', BARE_WEB, {}],
  // the link secret: one plain token, only with a route the app has
  [
    'a plain secret',
    'estateuser://page/courseDetail?id=1&secretKey=sk-Ok_9',
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1' }]], secret: 'sk-Ok_9' },
  ],
  [
    'a secret with CR/LF',
    'estateuser://page/courseDetail?id=1&secretKey=sk%0D%0AuToken:%20stolen',
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1' }]], secret: null },
  ],
  // the app's own links keep their query for the route, but not as a header
  [
    'a secret with CR/LF in the app’s content',
    'estateuser://page/courseDetail?id=1&secretKey=sk%0D%0AuToken:%20stolen',
    ['content'],
    { routes: [['/courseDetail', { id: '1', secretKey: 'sk\r\nuToken: stolen' }]], secret: null },
  ],
  [
    'a secret with a space',
    'estateuser://page/courseDetail?id=1&secretKey=sk%201',
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1' }]], secret: null },
  ],
  [
    'a secret beyond ASCII',
    'estateuser://page/courseDetail?id=1&secretKey=%E5%AF%86',
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1' }]], secret: null },
  ],
  [
    'a secret of 128 visible characters',
    `estateuser://page/courseDetail?id=1&secretKey=${longest}`,
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1' }]], secret: longest },
  ],
  [
    'a secret of 129 characters',
    `estateuser://page/courseDetail?id=1&secretKey=${longest}k`,
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1' }]], secret: null },
  ],
  [
    'an empty secret',
    'estateuser://page/courseDetail?id=1&secretKey=',
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1' }]], secret: null },
  ],
  ['a secret on a route the app lacks', 'estateuser://page/noSuchPage?secretKey=sk-1', ALL, {}],
  [
    'a secret on a route named like one in another case',
    'estateuser://page/COURSEDETAIL?secretKey=sk-1',
    ALL,
    {},
  ],
  // credential keys in any case never reach a route from outside
  [
    'credential keys in any case',
    'estateuser://page/courseDetail?id=1&SecretKey=a&SECRETKEY=b&TOKEN=c&uTOKEN=d&Access_Token=e&password=f&PassWord=g&name=h',
    FROM_OUTSIDE,
    { routes: [['/courseDetail', { id: '1', name: 'h' }]], secret: null },
  ],
];

const cases = rows.flatMap(([name, link, paths, outcome]) =>
  paths.map((path) => [`${name}, by ${path}`, path, link, outcome] as const),
);

describe('hostile links through every path', () => {
  it.each(cases)('%s', async (_name, path, link, { routes = [], system = [], secret }) => {
    bed.nav.missing.add('/noSuchPage').add('/COURSEDETAIL');
    await follow(path, link);
    expect(bed.nav.opened.map((o) => [o.name, o.options?.arguments])).toEqual(routes);
    expect(bed.rec.argsOf('system.openUrl')).toEqual(system.map((u) => [u]));
    expect(AppGlobals.linkSecretKey).toBe(secret === undefined ? 'old-secret' : (secret ?? undefined));
  });
});
