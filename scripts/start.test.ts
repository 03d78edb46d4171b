import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Its own build folder: `dist` may be in use by browser tests running meanwhile. */
const startBuild = 'test-artifacts/start-build';

/** `npm start` on ports of its own, so it never meets another copy's fixed ports. */
function start(appPort: number, stubPort: number): { child: ChildProcess; output: () => string; exit: Promise<number | null> } {
  const child = spawn('npm', ['start', '--silent'], {
    cwd: root,
    env: { ...process.env, APP_PORT: String(appPort), STUB_PORT: String(stubPort), APP_OUT_DIR: startBuild },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => text, exit };
}

describe('npm start', () => {
  it.each([
    // npm passes these on and waits: everything is gone by the time npm has exited.
    ['SIGTERM', 0],
    ['SIGINT', 0],
    // npm ends at once on this one (a closed terminal sends it to every process of the
    // session anyway); the script sees its parent gone and stops the servers just after.
    ['SIGHUP', 5000],
  ] as const)(
    'stops both servers when npm gets %s, leaving their ports free for the next start',
    async (signal, afterMs) => {
      const [appPort, stubPort] = [await freePort(), await freePort()];
      const run = start(appPort, stubPort);
      await until(async () => (await listening(appPort)) && (await listening(stubPort)), 90_000);
      run.child.kill(signal);
      // npm's own exit code says how it ended; what matters is what it leaves behind.
      await run.exit;
      const bothFree = async () => !(await listening(appPort)) && !(await listening(stubPort));
      if (afterMs > 0) await until(bothFree, afterMs);
      expect(await bothFree()).toBe(true);
    },
    120_000,
  );

  it('says plainly which port is taken, and starts nothing', async () => {
    const [appPort, stubPort] = [await freePort(), await freePort()];
    const taken: Server = createServer();
    await new Promise<void>((resolve) => taken.listen(stubPort, host, resolve));
    try {
      const run = start(appPort, stubPort);
      expect(await run.exit).toBe(1);
      expect(run.output()).toContain(`Port ${stubPort} on ${host}, needed for the stand-in service, is already in use`);
      expect(await listening(appPort)).toBe(false);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 30_000);
});
