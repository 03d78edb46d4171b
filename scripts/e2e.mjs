// Browser tests: builds what they open when missing, then runs the specs in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();

function run(args) {
  const status = spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
  if (status !== 0) process.exit(status);
}

// `npm test` has just built the app; run alone, the specs get a fresh build.
if (process.env.E2E_APP_BUILT !== '1') run(['vite', 'build']);
run(['vite', 'build', '--mode', 'harness', '--outDir', 'dist-harness']);
run(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
