import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { preactAliases, virtuosoReactPlugin } from './preact_aliases.ts';
import { precompressFolder } from './server/precompress.ts';
import { isLoopbackHost } from './src/core/services/loopback_host.ts';

/**
 * Media and books come from the addresses in the catalogue's answers: any https host, and loopback
 * hosts only in a build against a loopback catalogue (the local service), so that a build for a real
 * catalogue can never be made to reach the device's own ports. Scripts come from the app's own origin only.
 */
function contentSecurityPolicyFor(catalogueHost: string): string {
  const loopback = isLoopbackHost(catalogueHost) ? ' http://127.0.0.1:* http://localhost:*' : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${loopback}`,
    `media-src 'self' blob: https:${loopback}`,
    `connect-src 'self' https:${loopback}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The policy goes into the built page only: the dev server injects inline scripts of its own. */
function contentSecurityPolicyPlugin(catalogueHost: string): Plugin {
  return {
    name: 'orvelle-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicyFor(catalogueHost) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Writes a brotli and a gzip copy beside every text file of the build, once everything else (the
 * service worker too) is written: a host sends these as they are, and no request waits for a file to
 * be compressed.
 */
function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'orvelle-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}

/**
 * The web app's manifest, with which a phone's browser installs the web build as an app of its own.
 * Its colours are the day and night themes' backgrounds (src/theme/app_theme.ts), the night one for a
 * dark system (a member browsers are trying out); once the app runs, the page's `theme-color` follows
 * the theme in force.
 */
const webAppManifest = {
  name: 'Orvelle',
  short_name: 'Orvelle',
  // The page's own description and language: Eastern Armenian, the app's first language.
  description:
    'Հեքիաթներ երեխաների և ծնողների համար՝ կարդացեք, լսեք և թերթեք պատկերազարդ գրքերը հայերեն, արևմտահայերեն, անգլերեն, ռուսերեն և ֆրանսերեն։',
  lang: 'hy',
  dir: 'ltr' as const,
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone' as const,
  orientation: 'portrait' as const,
  background_color: '#FFFFFF',
  theme_color: '#FFFFFF',
  user_preferences: { color_scheme_dark: { background_color: '#1C1916', theme_color: '#1C1916' } },
  icons: [
    { src: '/icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/app_icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/**
 * The web build's service worker: it precaches the shell (page, scripts, styles, pictures) and the
 * PDF engine with its worker, so that the app starts without a network, and answers every navigation
 * with the page. The catalogue and its media are never cached here: kept tales live in the app's own
 * storage. A new worker waits for the next start to take over (registered in `offline_shell.ts`).
 */
function offlineShellPlugin() {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: webAppManifest,
    workbox: {
      globPatterns: ['**/*.{html,js,mjs,css,svg,png,ico,woff2}'],
      // The PDF engine and its worker are each larger than Workbox's default limit of 2 MiB allows for.
      maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/media\//],
      cleanupOutdatedCaches: true,
    },
  });
}

/** The source of the user interface's chunk, which the entry imports once the services are set up. */
const userInterfaceSource = '/src/user_interface.tsx';

/**
 * The page fetches the user interface's chunk, its static imports and its styles beside the entry,
 * rather than once the entry has run: nothing on the way to the first cards waits for another file.
 */
function preloadUserInterfacePlugin(): Plugin {
  return {
    name: 'orvelle-preload-user-interface',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const userInterface = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(userInterfaceSource));
        if (!userInterface) throw new Error(`The build has no chunk for ${userInterfaceSource}`);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string): void => {
          const chunk = chunks.find((item) => item.fileName === fileName);
          if (!chunk || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
          for (const imported of chunk.imports) visit(imported);
        };
        visit(userInterface.fileName);
        return [
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The entry script holds back the first frame until it has run: start-up marks a choice of Day or
 * Night on the page before anything is drawn, where a module script alone would let a blank frame of
 * the system's look through. Engines without render-blocking scripts ignore the attribute.
 */
function renderBlockingEntryPlugin(): Plugin {
  const entryScript = '<script type="module" crossorigin src=';
  return {
    name: 'orvelle-render-blocking-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(entryScript)) throw new Error('The built page has no entry script to hold the first frame');
        return html.replace(entryScript, '<script type="module" blocking="render" crossorigin src=');
      },
    },
  };
}

// A build without a catalogue host would produce an app that can reach nothing: refuse it.
function requireCatalogueHost(mode: string): string {
  const host = loadEnv(mode, process.cwd(), 'VITE_').VITE_CATALOGUE_HOST?.trim();
  if (!host) {
    throw new Error(
      'VITE_CATALOGUE_HOST is not set. Build with the catalogue host, for example\n' +
        '  VITE_CATALOGUE_HOST=127.0.0.1:8787 npm run build\n' +
        'or use `npm start`, which builds against the local catalogue service.',
    );
  }
  return host;
}

/** The build that `npm run android` puts into the APK, whose WebView reads its files uncompressed from the app. */
const androidMode = 'android';

export default defineConfig(({ command, mode }) => {
  const catalogueHost = command === 'build' || mode === 'development' ? requireCatalogueHost(mode) : '';
  return {
    resolve: { alias: preactAliases },
    plugins: [
      virtuosoReactPlugin(),
      contentSecurityPolicyPlugin(catalogueHost),
      preloadUserInterfacePlugin(),
      renderBlockingEntryPlugin(),
      offlineShellPlugin(),
      // Compressed copies are for a web host to send; in the APK they would only take room.
      mode !== androidMode && precompressPlugin(),
    ],
    // The web app is not installed, so no platform reports its version: the package's is built in.
    define: { 'import.meta.env.APP_VERSION': JSON.stringify(packageJson.version) },
    base: '/',
    build: {
      outDir: 'dist',
      sourcemap: true,
      // The manifest tells the local service which files are named by their content and so never change.
      manifest: true,
      target: 'es2020',
      // Every engine that runs the es2020 output preloads modules itself.
      modulePreload: { polyfill: false },
      // The PDF engine is one chunk of about 720 kB, fetched with the book viewer only.
      chunkSizeWarningLimit: 800,
      // The diagnostics log names controllers, events and states by their class names.
      rolldownOptions: {
        output: {
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
      },
    },
  };
});
