// `npm run bench`: first-page JavaScript, start-up time against a blank Ionic page, and cache hits
// against loopback reads, measured side by side in one run. Figures, not a pass/fail test.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();

for (const args of [
  ['vite', 'build'],
  ['vite', 'build', '--mode', 'blank', '--outDir', 'dist-blank'],
  ['vite', 'build', '--mode', 'harness', '--outDir', 'dist-harness'],
]) {
  const status = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] }).status;
  if (status !== 0) process.exit(status ?? 1);
}
const status = spawnSync('npx', ['tsx', 'e2e/bench/runBench.ts'], { stdio: 'inherit' }).status;
process.exit(status ?? 1);
