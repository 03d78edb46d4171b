// Every check, in order: type-check, lint, unit tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
// Child processes inherit this, so the `ensureChromium` call inside `scripts/e2e.mjs` returns the
// same path without searching again.
process.env.CHROMIUM_PATH = ensureChromium();
mkdirSync('test-artifacts', { recursive: true });
// `scripts/e2e.mjs` reads this and skips its own app build; that only holds because the build step
// comes before e2e in the list below.
process.env.E2E_APP_BUILT = '1';

const steps = [
  { name: 'typecheck', command: ['npx', 'tsc', '-p', 'tsconfig.json', '--noEmit'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'unit', command: ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-artifacts/unit.json'], report: 'test-artifacts/unit.json' },
  { name: 'build', command: ['npx', 'vite', 'build'] },
  { name: 'e2e', command: ['node', 'scripts/e2e.mjs', '--reporter=default', '--reporter=json', '--outputFile=test-artifacts/e2e.json'], report: 'test-artifacts/e2e.json' },
];

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  // A report left from an earlier run would otherwise be counted as this run's if the step ends
  // before writing its own.
  if (step.report !== undefined) rmSync(step.report, { force: true });
  const [command, ...args] = step.command;
  const status = spawnSync(command, args, { stdio: 'inherit' }).status;
  const counts = step.report !== undefined && existsSync(step.report) ? JSON.parse(readFileSync(step.report, 'utf8')) : undefined;
  results.push({ name: step.name, ok: status === 0, counts });
}

let passed = 0;
let failed = 0;
console.log('\n=== summary ===');
for (const { name, ok, counts } of results) {
  if (counts !== undefined) {
    passed += counts.numPassedTests;
    failed += counts.numFailedTests;
    console.log(`${name.padEnd(10)} ${ok ? 'ok    ' : 'FAILED'} ${counts.numPassedTests} passed, ${counts.numFailedTests} failed`);
  } else {
    console.log(`${name.padEnd(10)} ${ok ? 'ok' : 'FAILED'}`);
  }
  // A failed step without a report counts as one failure: if only lint fails, the total shows 1
  // failed. Steps with a report have already added their own count.
  if (!ok && counts === undefined) failed += 1;
}
console.log(`tests: ${passed} passed, ${failed} failed`);
// The exit code follows each step's status, not the totals.
process.exit(results.every((r) => r.ok) ? 0 : 1);
