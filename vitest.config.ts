/*
 * Runs the tests in two projects that share the plugins, build constants and reporters set at the
 * top level, and picks the project by file extension: `.test.ts` runs in plain Node, `.test.tsx`
 * under `src` in jsdom with additional set-up.
 */
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';
import { DEMO_API_BASE_URL, readPackageInfo } from './scripts/build-settings.ts';

const pkg = readPackageInfo();

/**
 * `define` pastes its values in as source text, so strings go through `JSON.stringify` to keep
 * their quotes, while `'false'` becomes the boolean. Non-scoped CSS modules keep class names as
 * written in the stylesheets, so tests can select by them.
 */
export default defineConfig({
  plugins: [react(), svgr()],
  define: {
    __HALVEX_API_BASE_URL__: JSON.stringify(DEMO_API_BASE_URL),
    __HALVEX_DEMO__: 'false',
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  test: {
    setupFiles: ['./src/test/setup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'mock-api/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // StrictMode renders twice; a test that types a few passwords needs room on a busy machine.
          testTimeout: 15_000,
          setupFiles: ['./src/test/setup.ts', './src/test/dom_setup.ts'],
        },
      },
    ],
  },
});
