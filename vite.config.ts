import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const envDir = 'src/assets/env';

// The environment files are read by the app at start-up, so they ship as plain assets
// under "env/" instead of being inlined at build time. The file a start reads unless the
// preferences name another is preloaded by index.html: it arrives while the scripts load.
function envAssets(mode: string): Plugin {
  const files = () => readdirSync(envDir).filter((f) => f.startsWith('.env.'));
  return {
    name: 'env-assets',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.filename.endsWith('ui-gallery.html')) return;
        const file = mode === 'demo' ? '.env.demo' : '.env.prod';
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `./env/${file}` },
            injectTo: 'head-prepend' as const,
          },
        ];
      },
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /^\/env\/(\.env\.[a-z0-9]+)$/.exec((req.url ?? '').split('?')[0]);
        if (!m || !files().includes(m[1])) return next();
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(readFileSync(join(envDir, m[1]), 'utf8'));
      });
    },
    generateBundle() {
      for (const f of files()) {
        // a production build ships its own file alone (no stored preference can pick another);
        // the demo build ships them all, for its switch between backends
        if (mode !== 'demo' && f !== '.env.prod') continue;
        let source = readFileSync(join(envDir, f), 'utf8');
        // the production address is a build setting; the file's value is only the fallback
        const prodUrl = process.env.PROD_SERVER_API_URL;
        if (f === '.env.prod' && prodUrl)
          source = source.replace(/^SERVER_API_URL=.*$/m, `SERVER_API_URL=${prodUrl}`);
        this.emitFile({ type: 'asset', fileName: `env/${f}`, source });
      }
    },
  };
}

// The page of the usual first route and its bindings' code: fetched alongside the entry, not
// after it ran. The splash page, first only while an advertisement is live, is fetched by the
// start-up once the reply cache has told it so.
const firstScreenPages = [
  'src/features/home/tabShell/TabShellPage.tsx',
  'src/features/activities/list/CourseController.ts',
];

function firstScreenPreload(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || ctx.filename.endsWith('ui-gallery.html')) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'));
        // the entry's own imports are in the page already
        const present = new Set<string>();
        (function walk(file: string) {
          if (present.has(file)) return;
          present.add(file);
          const c = bundle[file];
          if (c?.type === 'chunk') c.imports.forEach(walk);
        })(entry?.fileName ?? '');
        const files: string[] = [];
        const add = (file: string) => {
          if (present.has(file)) return;
          present.add(file);
          files.push(file);
          const c = bundle[file];
          if (c?.type === 'chunk') c.imports.forEach(add);
        };
        for (const page of firstScreenPages) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(page));
          if (chunk) add(chunk.fileName);
        }
        // their styles too: the page would otherwise add each link itself when it loads, and wait
        const styles = new Set<string>();
        for (const f of files) {
          const c = bundle[f];
          if (c?.type === 'chunk') c.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        }
        return [
          ...files.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The page's first script, inlined: before any of the app's code has loaded, it fetches the picture
// the first screen is judged by, when the synchronous copy of the first screen's replies names it.
const FIRST_PICTURE_SCRIPT = 'src/app/startup/firstPicture.inline.ts';
const CHARSET = '<meta charset="UTF-8" />';

function firstPictureScript(): Plugin {
  let code: Promise<string> | undefined;
  const compile = async () => {
    const out = await build({
      configFile: false,
      logLevel: 'warn',
      define: { __DEMO__: 'false' },
      build: {
        write: false,
        minify: true,
        target: 'es2022',
        lib: { entry: FIRST_PICTURE_SCRIPT, formats: ['iife'], name: 'firstPicture' },
      },
    });
    const chunk = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
    return chunk.output.find((o) => o.type === 'chunk')?.code?.trim() ?? '';
  };
  return {
    name: 'first-picture-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || ctx.filename.endsWith('ui-gallery.html')) return;
        code ??= compile();
        const script = await code;
        if (/<\/script/i.test(script) || !html.includes(CHARSET))
          throw new Error(`${FIRST_PICTURE_SCRIPT} cannot be inlined into ${ctx.filename}`);
        // after the charset (which must come within the page's first 1024 bytes) and before the
        // styles, which a script would wait for
        return html.replace(CHARSET, (meta) => `${meta}\n    <script>${script}</script>`);
      },
    },
  };
}

// The source modules and the packages of each chunk, for the bundle budget: the manifest names
// chunks, not what was folded into them.
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = process.cwd().replaceAll('\\', '/') + '/';
      const out: Record<string, string[]> = {};
      const packages: Record<string, string[]> = {};
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue;
        // modules tree-shaken to nothing are not listed: only code that is there counts
        const ids = Object.entries(c.modules)
          .filter(([, m]) => m.renderedLength > 0)
          .map(([id]) => id.replaceAll('\\', '/'));
        out[c.fileName] = ids
          .filter((id) => id.startsWith(root) && !id.includes('/node_modules/'))
          .map((id) => id.slice(root.length));
        packages[c.fileName] = [
          ...new Set(
            ids.map((id) => /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1]).filter((p) => p),
          ),
        ] as string[];
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(out) });
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunk-packages.json',
        source: JSON.stringify(packages),
      });
    },
  };
}

// Each finished route's code beyond the first screen, for the idle fetch of a page's next pages
// (`app/nav/nextPages.ts`): the page module its loader names ("'/route': () => import('./Page')"),
// the chunks it imports and their styles, each file's gzipped bytes.
function routeCodeTable(): Plugin {
  const loader = /['"](\/[A-Za-z0-9_/]+)['"]\s*:\s*\(\)\s*=>\s*import\(\s*['"](\.[^'"]+)['"]\s*\)/g;
  const bare = (id: string) => id.replaceAll('\\', '/').replace(/\.[jt]sx?$/, '');
  return {
    name: 'route-code',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'));
      if (!entry) return;
      // what a start has fetched already: the entry, its imports and the first screen's pages
      const walk = (file: string, into: Set<string>, skip: ReadonlySet<string>) => {
        if (into.has(file) || skip.has(file)) return;
        into.add(file);
        const c = bundle[file];
        if (c?.type !== 'chunk') return;
        c.imports.forEach((f) => walk(f, into, skip));
        c.viteMetadata?.importedCss.forEach((f) => walk(f, into, skip));
      };
      const present = new Set<string>();
      walk(entry.fileName, present, new Set());
      for (const page of firstScreenPages) {
        const c = chunks.find((k) => k.facadeModuleId?.replaceAll('\\', '/').endsWith(page));
        if (c) walk(c.fileName, present, new Set());
      }
      const pageOf = new Map<string, string>();
      for (const id of this.getModuleIds()) {
        const file = id.split('?')[0];
        if (!/[\\/]src[\\/].*\.tsx?$/.test(file) || file.includes('node_modules') || !existsSync(file))
          continue;
        for (const m of readFileSync(file, 'utf8').matchAll(loader))
          pageOf.set(m[1], bare(resolve(dirname(file), m[2])));
      }
      const files: Record<string, number> = {};
      const routes: Record<string, string[]> = {};
      for (const [route, module] of pageOf) {
        const chunk =
          chunks.find((c) => c.facadeModuleId && bare(c.facadeModuleId) === module) ??
          chunks.find((c) => Object.keys(c.modules).some((id) => bare(id) === module));
        if (!chunk) continue;
        const own = new Set<string>();
        walk(chunk.fileName, own, present);
        for (const f of own) {
          const out = bundle[f];
          files[f] ??= gzipSync(out.type === 'chunk' ? out.code : out.source).length;
        }
        routes[route] = [...own];
      }
      this.emitFile({
        type: 'asset',
        fileName: 'route-code.json',
        source: JSON.stringify({ files, routes }),
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    envAssets(mode),
    firstPictureScript(),
    firstScreenPreload(),
    chunkModules(),
    routeCodeTable(),
  ],
  define: {
    __DEMO__: JSON.stringify(mode === 'demo'),
  },
  build: {
    manifest: true,
    // the app's and the framework's pictures are all listed by the image kit up front: small ones
    // inlined there would sit in the first screen's bundle, so they stay files; so do a feature's
    // own pictures (features/<area>/images/, a subfolder's too), which load with its pages. Only the
    // back arrow, which every page but the first shows at once, is inlined
    assetsInlineLimit: (file: string) =>
      /[\\/]src[\\/](?:assets[\\/]images|framework[\\/]assets(?![\\/]back\.webp$)|features[\\/](?:[^\\/]+[\\/])+images)[\\/]/.test(
        file,
      )
        ? false
        : undefined,
    target: 'es2022',
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    // the component gallery is a page of the demo build only
    ...(mode === 'demo'
      ? { rollupOptions: { input: { main: 'index.html', 'ui-gallery': 'ui-gallery.html' } } }
      : {}),
  },
  // the SQLite worker loads its engine with a dynamic import
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', strictPort: true },
}));
