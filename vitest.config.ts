import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const litBrowserBuild = fileURLToPath(new URL('./node_modules/@lit/react/development/index.js', import.meta.url));

// Records must tell 10000.0 from 10000; Node 20 offers the JSON reader's source text only behind this flag.
const execArgv = ['--harmony-json-parse-with-source'];

export default defineConfig({
  test: {
    execArgv,
    projects: [
      {
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'stub-service/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'],
          execArgv,
        },
      },
      {
        resolve: { alias: [{ find: /^@lit\/react$/, replacement: litBrowserBuild }] },
        test: {
          name: 'screens',
          environment: 'jsdom',
          // Room for the 5 s that a page's first draw may take on a loaded machine.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testSupport/testSetup.ts'],
          server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
          execArgv,
        },
      },
    ],
  },
});
