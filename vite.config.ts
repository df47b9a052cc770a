import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const envDir = 'src/assets/env';

// The environment files are read by the app at start-up, so they ship as plain assets
// under "env/" instead of being inlined at build time.
function envAssets(mode: string): Plugin {
  const files = () => readdirSync(envDir).filter((f) => f.startsWith('.env.'));
  return {
    name: 'env-assets',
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
        // the demo environment names a local server: only the demo build carries it
        if (f === '.env.demo' && mode !== 'demo') continue;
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

// The pages either first route shows, and their bindings' code: fetched alongside the entry, not
// after it ran.
const firstScreenPages = [
  'src/features/home/TabShellPage.tsx',
  'src/features/home/SplashAdvertisingPage.tsx',
  'src/features/activities/pageControllers.ts',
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
        return files.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), envAssets(mode), firstScreenPreload()],
  define: {
    __DEMO__: JSON.stringify(mode === 'demo'),
  },
  build: {
    manifest: true,
    // the app's and the framework's pictures are all listed by the image kit up front: small ones
    // inlined there would sit in the first screen's bundle, so they stay files; so do a feature's
    // own pictures (features/<area>/images/, or a part's own features/<area>/<part>/images/), which
    // load with its pages. Only the back arrow, which every page but the first shows at once, is
    // inlined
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
