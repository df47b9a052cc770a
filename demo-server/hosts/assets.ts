/**
 * Files the demo's seed data points at: pictures ("/demo-img/<name>", WebP at phone width, with
 * the SVG each was drawn from), the app's shared pictures on its image host
 * ("/upload/app_images/<name>"), small web pages that
 * banners link to ("/demo-page/<name>") and a stand-in package for the update dialog
 * ("/demo-pkg/estateuser<version>.apk"). Names are looked up in what the folders held at start, never joined
 * into a path. The pages that talk to the app run their own script and the app's bridge script,
 * which is served beside them for a page that loads it itself.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');
/** The app's bridge script: the app runs it in each page it shows. */
const bridgeFile = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/bridge.js');

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

/** Seed pictures keep their content under a name; a new picture gets a new name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

// An SVG opened on its own must not run anything; pages may show only their own pictures.
const SVG_POLICY = "default-src 'none'; style-src 'unsafe-inline'";
const PAGE_STYLES = "style-src 'self' 'unsafe-inline'; img-src 'self' data:";

/** Pages that talk to the app through its bridge. */
const BRIDGE_PAGES: ReadonlySet<string> = new Set(['bridge.html', 'history.html', 'community.html']);

const scriptHash = (script: Buffer) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * A page of no script of its own: the app runs its bridge script in every page it shows, which
 * runs by its hash, and nothing else does.
 */
export function plainPagePolicy(bridgeScript: Buffer): string {
  return `default-src 'none'; script-src ${scriptHash(bridgeScript)}; ${PAGE_STYLES}`;
}

/**
 * A page that talks to the app: its own script files and the bridge script, and frames of its own
 * host (the signal by which a page asks for the bridge before its load has finished).
 */
export function bridgePagePolicy(bridgeScript: Buffer): string {
  return `default-src 'none'; script-src 'self' ${scriptHash(bridgeScript)}; frame-src 'self'; ${PAGE_STYLES}`;
}

/** Where the app's web pages live on this server, and the document that plays them. */
export const WEB_PAGES_PATH = '/demo-h5/';
const WEB_PAGES_DOCUMENT = 'community.html';

/** Outside pages with a script of their own, which may call back to their own host only. */
const SCRIPT_PAGES: ReadonlySet<string> = new Set(['esign.html']);
const SCRIPT_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

interface Asset {
  type: string;
  data: Buffer;
}

function loadFolder(folder: string): Map<string, Asset> {
  const out = new Map<string, Asset>();
  for (const name of readdirSync(join(fixturesDir, folder))) {
    const type = TYPES[extname(name)];
    if (type) out.set(name, { type, data: readFileSync(join(fixturesDir, folder, name)) });
  }
  return out;
}

/** The size of the stand-in package: big enough for a download to report progress. */
export const DEMO_PACKAGE_BYTES = 256 * 1024;

function demoPackage(bytes: number): Buffer {
  const data = Buffer.alloc(bytes);
  data.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < data.length; i++) data[i] = (i * 31) & 0xff;
  return data;
}

function serveFolder(
  app: FastifyInstance,
  prefix: string,
  files: Map<string, Asset>,
  cache: string,
  policy: (name: string) => string,
) {
  app.get<{ Params: { name: string } }>(`${prefix}/:name`, async (req, reply) => {
    const asset = files.get(req.params.name);
    if (!asset) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply
      .type(asset.type)
      .header('Cache-Control', cache)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', policy(req.params.name))
      .send(asset.data);
  });
}

/** The image host's pictures the app asks for by name, and the seed picture that plays each. */
const APP_IMAGES: Readonly<Record<string, string>> = { 'coupon_banner.webp': 'coupon-banner.webp' };

export function registerDemoAssets(app: FastifyInstance) {
  const images = loadFolder('images');
  serveFolder(app, '/demo-img', images, IMMUTABLE, () => SVG_POLICY);
  // the app's shared pictures, where the image host keeps them (the image host is this server):
  // the folder's own, and seed pictures served under the host's names
  const appImages = loadFolder('app-images');
  for (const [name, file] of Object.entries(APP_IMAGES)) {
    const asset = images.get(file);
    if (asset) appImages.set(name, asset);
  }
  // the host may change a picture under its name: a short cache
  serveFolder(app, '/upload/app_images', appImages, 'public, max-age=300', () => SVG_POLICY);
  // "mine/<name>" lives in the folder as "mine-<name>"
  const minePictures = new Map(
    [...appImages].filter(([n]) => n.startsWith('mine-')).map(([n, a]) => [n.slice('mine-'.length), a]),
  );
  serveFolder(app, '/upload/app_images/mine', minePictures, 'public, max-age=300', () => SVG_POLICY);
  // pages are read at start like the pictures, but a short cache lets an edit show after a restart
  const pages = loadFolder('pages');
  const bridge = readFileSync(bridgeFile);
  pages.set('bridge.js', { type: TYPES['.js'], data: bridge });
  const bridgePolicy = bridgePagePolicy(bridge);
  const plainPolicy = plainPagePolicy(bridge);
  const policyOf = (name: string) =>
    BRIDGE_PAGES.has(name) ? bridgePolicy : SCRIPT_PAGES.has(name) ? SCRIPT_PAGE_POLICY : plainPolicy;
  serveFolder(app, '/demo-page', pages, 'public, max-age=300', policyOf);
  // the app's web pages (`VITE_WEB_PAGES_BASE_URL`): one document whose address fragment names
  // the page, as a single-page site's does; the demo has the community page
  const community = pages.get(WEB_PAGES_DOCUMENT)!;
  app.get(WEB_PAGES_PATH, async (_req, reply) =>
    reply
      .type(community.type)
      .header('Cache-Control', 'public, max-age=300')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', policyOf(WEB_PAGES_DOCUMENT))
      .send(community.data),
  );

  const pkg = demoPackage(DEMO_PACKAGE_BYTES);
  let large: Buffer | undefined;
  app.get<{ Params: { name: string }; Querystring: { mode?: string } }>(
    '/demo-pkg/:name',
    async (req, reply) => {
      const mode = req.query.mode ?? '';
      if (!/^estateuser\d+(\.\d+)*\.apk$/.test(req.params.name) || !PACKAGE_MODES.has(mode))
        return reply.code(404).type('text/plain; charset=utf-8').send('not found');
      reply.type('application/vnd.android.package-archive').header('Cache-Control', 'no-store');
      if (mode === 'large') return reply.send((large ??= demoPackage(LARGE_PACKAGE_BYTES)));
      if (mode === '') return reply.send(pkg);
      // "slow": announced size, sent in pieces over two seconds; "sizeless": the same without a size
      if (mode === 'slow') reply.header('Content-Length', String(pkg.length));
      return reply.send(Readable.from(slowPieces(pkg)));
    },
  );
}

/** The package's download modes ("" the plain one); `/__demo/appVersion`'s "package" picks one. */
export const PACKAGE_MODES: ReadonlySet<string> = new Set(['', 'slow', 'large', 'sizeless']);
export const LARGE_PACKAGE_BYTES = 20 * 1024 * 1024;

async function* slowPieces(data: Buffer) {
  const pieces = 16;
  const size = Math.ceil(data.length / pieces);
  for (let at = 0; at < data.length; at += size) {
    yield data.subarray(at, at + size);
    await sleep(125);
  }
}
