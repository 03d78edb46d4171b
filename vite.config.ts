import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './buildSettings.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';
import packageJson from './package.json' with { type: 'json' };

// Ionic's component modules carry no side-effect marks; without this every one of
// them lands in the first page's bundle.
const ionComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// Pages of the browser tests and the benchmark, each built on its own, never into the app.
const testPages: Record<string, Record<string, string>> = {
  harness: { harness: 'e2e/harness/index.html', navigation: 'e2e/harness/navigation.html' },
  blank: { blank: 'e2e/blank/index.html' },
};

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const settings = checkBuildSettings(env);
  return {
    plugins: [
      react(),
      {
        // Only the production page: the dev server's live reload needs what the policy refuses.
        name: 'content-security-policy',
        apply: 'build',
        transformIndexHtml: {
          order: 'pre',
          handler: () =>
            mode in testPages ? [] : [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) }, injectTo: 'head-prepend' }],
        },
      },
    ],
    define: {
      ...Object.fromEntries(Object.entries(settings).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)])),
      // What the about page shows in a browser, where there is no installed package to ask.
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version),
      'import.meta.env.VITE_APP_BUILD': JSON.stringify(env.VITE_APP_BUILD ?? ''),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      rolldownOptions: {
        ...(mode in testPages ? { input: testPages[mode] } : {}),
        treeshake: { moduleSideEffects: (id: string) => !ionComponent.test(id) },
      },
    },
  };
});
