// `npm start`: builds the app, starts the local stand-in service and serves the app beside it.
// Stopped by Ctrl+C, SIGTERM or SIGHUP (a process manager, a closed terminal), it stops both
// servers and waits for them, so their ports are free once it has exited.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ensurePackages } from './ensure.mjs';

const host = '127.0.0.1';
// The fixed ports the build's default service address and the README name; other values only
// for running beside another copy (the stand-in must then be named in VITE_BASE_URL too).
const appPort = Number(process.env.APP_PORT ?? 4173);
const stubPort = Number(process.env.STUB_PORT ?? 8787);
// How long a server may take to close before it is killed outright.
const stopGraceMs = 5000;

/** Resolves when nothing listens on `port`; rejects with the listener's error when something does. */
function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}

for (const [port, what] of [
  [stubPort, 'the stand-in service'],
  [appPort, 'the app server'],
]) {
  try {
    await portFree(port);
  } catch (error) {
    const reason = error.code === 'EADDRINUSE' ? 'is already in use (is another `npm start` running?)' : `cannot be used (${error.code ?? error.message})`;
    console.error(`Port ${port} on ${host}, needed for ${what}, ${reason}.`);
    process.exit(1);
  }
}

// Where the build goes; the script's own test sets another folder, so it never replaces the
// build that the browser tests or the benchmark are using meanwhile.
const outDir = process.env.APP_OUT_DIR ?? 'dist';

ensurePackages();
// Always the production build: a NODE_ENV left over from the caller (a test runner sets "test")
// would otherwise give React's development build, several times slower.
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Node itself runs each server (no `npx` or shell between), each in its own process group,
// so a stop reaches the server and anything it started, and the terminal's Ctrl+C reaches
// only this script, which then stops them in order.
const servers = [
  {
    name: 'stand-in service',
    child: spawn(process.execPath, ['--import', 'tsx', 'stub-service/main.ts'], {
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, PORT: String(stubPort), HOST: host },
    }),
  },
  {
    name: 'app server',
    child: spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', host, '--port', String(appPort), '--strictPort', '--outDir', outDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    }),
  },
];

const exited = servers.map(({ child }) => new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal }))));

let stopping = false;
async function stop(status) {
  if (stopping) return;
  stopping = true;
  for (const { child } of servers) signalGroup(child, 'SIGTERM');
  const killer = setTimeout(() => {
    for (const { child } of servers) signalGroup(child, 'SIGKILL');
  }, stopGraceMs);
  await Promise.all(exited);
  clearTimeout(killer);
  process.exit(status);
}

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

// `npm start` runs this script under a shell that does not pass signals on: a SIGTERM or
// SIGINT sent to npm ends npm and its shell, and this script is handed to another parent.
// That change of parent is the stop signal then.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 250).unref();
servers.forEach(({ name }, i) => {
  void exited[i].then(({ code, signal }) => {
    if (stopping) return;
    console.error(`The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    void stop(code === 0 ? 0 : 1);
  });
});

setTimeout(() => {
  if (stopping) return;
  console.log(`\nOpen the app at http://${host}:${appPort}/ (a phone-sized window suits it best).`);
  console.log('Press Ctrl+C to stop.');
}, 1500);
