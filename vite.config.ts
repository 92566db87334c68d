import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import svgr from 'vite-plugin-svgr';
import {
  checkApiBaseUrl,
  contentSecurityPolicy,
  DEMO_API_BASE_URL,
  readPackageInfo,
} from './scripts/build-settings.ts';
import { SPLASH_WEIGHTS } from './src/common/theme/manrope_weights.ts';

const require = createRequire(import.meta.url);

/**
 * Put before the worker's own code: only the stand-in API's requests, on its own origin, reach the
 * worker. The app's files load as they would with no worker, so the page does no work to let each
 * chunk, font or image through, which a phone running the app would not do either.
 */
const OWN_FILES_PASS_BY = `addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
`;

/** The stand-in API's service worker script, served and emitted only in the demo build. */
function mockWorkerScript(): Plugin {
  const source = () => OWN_FILES_PASS_BY + readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8');
  return {
    name: 'halvex-mock-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: source() });
    },
  };
}

/**
 * The built pages' Content-Security-Policy, first in their head. The dev server goes without: its
 * hot reload runs inline scripts.
 */
function contentSecurityPolicyTag(apiBaseUrl: string): Plugin {
  return {
    name: 'halvex-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(apiBaseUrl) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Preloads the font files of the weights the splash draws. Found only through the stylesheet, they
 * would be asked for once the app has laid out its first screen, a round trip after its code.
 */
function splashFontPreloads(): Plugin {
  const weights = new RegExp(`/manrope-latin-(${SPLASH_WEIGHTS.join('|')})-normal-[\\w-]+\\.woff2$`);
  return {
    name: 'halvex-splash-font-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.keys(bundle ?? {})
          .filter((fileName) => weights.test(`/${fileName}`))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `./${fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          })),
    },
  };
}

/** `chunks` and every chunk they import, each once. */
function withStaticImports(bundle: OutputBundle, chunks: OutputChunk[]): OutputChunk[] {
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  for (const chunk of chunks) visit(chunk);
  return [...found.values()];
}

/**
 * The entry holds only the first frame's styles and waits for that frame to paint before it imports
 * the app. The app's code and styles are asked for from the page's head all the same, so they load
 * beside the first frame, and the app's first render finds its styles there as before.
 */
function appCodeFromTheHead(): Plugin {
  return {
    name: 'halvex-app-code-from-the-head',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk: entry }) => {
        if (!bundle || !entry) return [];
        const started = entry.dynamicImports.map((name) => bundle[name]).filter((c) => c?.type === 'chunk');
        const chunks = withStaticImports(bundle, started).filter((c) => c.fileName !== entry.fileName);
        const styles = new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...[...styles].map((href) => link({ rel: 'stylesheet', crossorigin: '', href: `./${href}` })),
          ...chunks.map((c) => link({ rel: 'modulepreload', crossorigin: '', href: `./${c.fileName}` })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  const baseUrl = demo ? DEMO_API_BASE_URL : checkApiBaseUrl(process.env.HALVEX_API_BASE_URL);
  const pkg = readPackageInfo();
  return {
    base: './',
    // The demo's stand-in answers at its own API origin from a worker script of this site: the
    // policy needs nothing wider for it.
    plugins: [
      react(),
      svgr(),
      contentSecurityPolicyTag(baseUrl),
      splashFontPreloads(),
      appCodeFromTheHead(),
      ...(demo ? [mockWorkerScript()] : []),
    ],
    define: {
      __HALVEX_API_BASE_URL__: JSON.stringify(baseUrl),
      __HALVEX_DEMO__: JSON.stringify(demo),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
    },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      sourcemap: false,
      target: 'es2022',
      // The WebView and Chromium preload modules themselves: the entry carries no polyfill for it.
      modulePreload: { polyfill: false },
      // The kit's preview page ships with the demo build only, for its screenshot test.
      rollupOptions: demo ? { input: { main: 'index.html', kit: 'e2e/kit-preview/index.html' } } : undefined,
    },
    preview: { port: 4173, strictPort: true },
  };
});
