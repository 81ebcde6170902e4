import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { rolldown } from 'rolldown';
import { type Plugin, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

// The production build talks to the web host; dev and test builds to the simulated host.
function hostEntry(mode: string): string {
  const variant = mode === 'production' ? 'web' : 'simulated';
  return fileURLToPath(new URL(`./src/host/${variant}/index.ts`, import.meta.url));
}

// Dev and test builds add their own pages; the production build gets none, nor anything they import.
function devPagesEntry(mode: string): string {
  const file = mode === 'production' ? 'no_dev_pages.ts' : 'dev_pages.tsx';
  return fileURLToPath(new URL(`./src/routes/${file}`, import.meta.url));
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  displayName: string;
};

// The gallery of dev and test builds lists every picture by name.
const drawableNames = readdirSync(new URL('./public/packages/channel_oxna/assets/drawable', import.meta.url))
  .filter((name) => name.endsWith('.png'))
  .sort();

// The web page screen writes the stylesheets of the app's own pages into their frames (which
// inherit this page's policy), so the policy admits exactly those stylesheets by their hashes.
const ownPageStyleHashes = readdirSync(new URL('./public/pages', import.meta.url))
  .filter((name) => name.endsWith('.css'))
  .map((name) => readFileSync(new URL(`./public/pages/${name}`, import.meta.url)))
  .map((css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`);

/**
 * The production page's lockdown: scripts, workers, WebAssembly (sqlite-wasm compiles its module,
 * hence 'wasm-unsafe-eval'), styles and pictures from our own origin only; the web page screen
 * may frame http(s) pages. Sent as a meta tag (wherever the files are hosted) and, by the preview
 * server, as a header, which also covers the database worker.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  ["style-src 'self'", ...ownPageStyleHashes].join(' '),
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  // No manifest-src: default-src says the same for the manifest, and WebKit logs the directive as
  // unknown at every load.
  'frame-src http: https:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * The policy as a header, with what only a header can say (a meta tag's is ignored, with a console
 * warning): no other page may frame the app; the policy pages under pages/ only the app itself,
 * whose web page screen shows them. Whoever hosts the build sends it (`npm run preview` does).
 */
function contentSecurityPolicyHeader(path: string): string {
  const ancestors = path.startsWith('/pages/') ? "'self'" : "'none'";
  return `${CONTENT_SECURITY_POLICY}; frame-ancestors ${ancestors}`;
}

function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: (_config, { mode }) => mode === 'production',
    configurePreviewServer: (server) => {
      server.middlewares.use((request, response, next) => {
        response.setHeader('Content-Security-Policy', contentSecurityPolicyHeader(request.url ?? '/'));
        next();
      });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const PALETTE_STYLESHEET = 'virtual:palette.css';
// The leading NUL keeps other plugins off the id; the ending makes it a stylesheet to Vite.
const RESOLVED_PALETTE_STYLESHEET = `\0${PALETTE_STYLESHEET}`;

const PALETTE_MODULE = fileURLToPath(new URL('./src/style/palette_stylesheet.ts', import.meta.url));

/**
 * Serves the palette as CSS custom properties, so that stylesheets take their colours from
 * palette.ts (`var(--k-app-theme-color)`). The app's entry imports `virtual:palette.css` once; it
 * is bundled with the other stylesheets. The palette is read through Vite's module runner, as the
 * app's own TypeScript, not bundled into this config.
 */
function paletteStylesheetPlugin(): Plugin {
  return {
    name: 'palette-stylesheet',
    resolveId: (id) => (id === PALETTE_STYLESHEET ? RESOLVED_PALETTE_STYLESHEET : undefined),
    async load(id) {
      if (id !== RESOLVED_PALETTE_STYLESHEET) return undefined;
      const { module } = await runnerImport<typeof import('./src/style/palette_stylesheet')>(PALETTE_MODULE, {
        configFile: false,
        logLevel: 'error',
      });
      return module.paletteStylesheet();
    },
  };
}

const CONSENT_SHEET_CHUNK = /(^|\/)agreement_sheet_view-[\w-]+\.js$/;

const STORE_WORKER_FILE = /(^|\/)sqlite_worker-[\w-]+\.js$/;

const KEPT_FRAME_PAINTER = fileURLToPath(
  new URL('./src/platform/screen/kept_frame/paint_kept_frame.ts', import.meta.url),
);

/**
 * What runs from the page's first bytes: a build's index.html gets a small classic script at the
 * head of its scripts and stylesheets that
 * - starts the record store's worker (its bundled file, found by name) and leaves it on
 *   `self.__recordStoreWorker` for `WorkerConnection` (src/db_manager/db/early_store_worker.ts).
 *   It runs while the page is parsed, before any stylesheet can hold it up, so the browser starts
 *   the worker while the main thread is still free, not once the app's JavaScript has run (a
 *   worker's thread starts only when the page's main thread is free). Should the app have come
 *   first, it has left the name taken and this part does nothing;
 * - draws the screen kept at the last visit over the splash's first frame as soon as the page's
 *   body is parsed, so that it is in the first paint (`paint_kept_frame.ts`, bundled on its own).
 */
function earlyStartScript(): Plugin {
  let base = '/';
  return {
    name: 'early-start-script',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle(_options, bundle) {
      const worker = Object.keys(bundle).find((name) => STORE_WORKER_FILE.test(name));
      const page = bundle['index.html'];
      if (!worker || page?.type !== 'asset') this.error('the store worker or index.html is missing');
      const painter = await rolldown({ input: KEPT_FRAME_PAINTER, platform: 'browser', logLevel: 'silent' });
      const { output } = await painter.generate({ format: 'iife', minify: true });
      await painter.close();
      const source = [
        '(() => {',
        "  if ('__recordStoreWorker' in self) return;",
        `  const worker = new Worker(${JSON.stringify(base + worker)}, { type: 'module', name: 'record-store' });`,
        '  const early = { worker };',
        "  worker.onerror = (event) => { event.preventDefault(); early.failure = event.message || 'worker error'; };",
        '  self.__recordStoreWorker = early;',
        '})();',
        output[0].code,
      ].join('\n');
      const script = this.getFileName(this.emitFile({ type: 'asset', name: 'store_boot.js', source }));
      // The page's stylesheets hold its first paint, and this script ahead of them holds the
      // parser while it loads: their fetches start with the script's, not after it has run. So
      // does the app's entry, which Chromium otherwise asks for only once the script is in.
      const stylesheets = [
        ...String(page.source).matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g),
      ];
      const entry = String(page.source).match(/<script type="module" crossorigin src="([^"]+)">/);
      if (!entry) this.error("index.html's entry script is missing");
      const preloads = [
        `<link rel="modulepreload" crossorigin href="${entry[1]}">\n    `,
        ...stylesheets.map(([, href]) => `<link rel="preload" as="style" crossorigin href="${href}">\n    `),
      ];
      page.source = String(page.source).replace(
        /<script type="module"/,
        (entry) => `${preloads.join('')}<script src="${base}${script}"></script>\n    ${entry}`,
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    paletteStylesheetPlugin(),
    contentSecurityPolicy(),
    earlyStartScript(),
    VitePWA({
      // Only the production build installs a service worker; dev and test builds stay uncached.
      disable: mode !== 'production',
      registerType: 'autoUpdate',
      // Registered once the page is parsed, so that the first frame does not wait for it.
      injectRegister: 'script-defer',
      includeAssets: ['packages/**/*', 'android/**/*', 'pages/**/*', 'icons/**/*'],
      manifest: {
        name: pkg.displayName,
        short_name: pkg.displayName,
        // Shown by the system beside the name: in the app's language.
        description: '日常走路与轻运动：步数、运动记录、身体数据和每日打卡',
        lang: 'zh-CN',
        orientation: 'portrait',
        display: 'standalone',
        theme_color: '#762FF5',
        background_color: '#FFFFFF',
        start_url: '.',
        icons: [
          {
            src: 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png',
            sizes: '192x192',
            type: 'image/png',
          },
          { src: 'icons/ic_launcher_512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/ic_launcher_maskable_512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,png,json,svg}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // A new service worker takes over the open pages at once (the deferred registration does
        // not ask for it by itself).
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  resolve: {
    alias: { '#host': hostEntry(mode), '#dev-pages': devPagesEntry(mode) },
  },
  // sqlite-wasm loads its .wasm relative to its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    modulePreload: {
      // A browser without modulepreload loads an on-demand screen's modules as it imports them,
      // which works the same; the start-up bundle carries no polyfill for it.
      polyfill: false,
      // An on-demand screen's own imports load as it imports them (from the service worker's
      // cache once installed); only its stylesheets are fetched beside it, so that it never shows
      // unstyled. Listing every module's hashed name in the entry would cost the start over 1 KB.
      // The consent sheet, a first visit's first screen, has its modules fetched all at once.
      resolveDependencies: (file, deps) =>
        CONSENT_SHEET_CHUNK.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      // Constants (the palette's colours, keys, texts) are written where they are used: the entry
      // then neither keeps nor exports those that only on-demand screens read (0.7 KB gzip).
      optimization: { inlineConst: true },
      output: {
        // The entry names every on-demand module and stylesheet it may fetch: by its hash alone,
        // which saves the start-up bundle some 500 bytes gzip over "name-hash".
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: ({ names }) =>
          names.some((name) => name.endsWith('.css'))
            ? 'assets/[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_NAME__: JSON.stringify(pkg.displayName),
    __DRAWABLE_NAMES__: JSON.stringify(drawableNames),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/unit_support/quiet_debug_log.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
