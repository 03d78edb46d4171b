// `npm start`: builds the app, starts the local stand-in service and serves the app beside it.
import { spawn, spawnSync } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'stub-service/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'] }),
];
setTimeout(() => {
  console.log('\nOpen the app at http://127.0.0.1:4173/ (a phone-sized window suits it best).');
  console.log('Press Ctrl+C to stop.');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => (code !== 0 && code !== null ? stop() : undefined));
