/*
 * Runs the stub as a process of its own, on PORT and HOST or their defaults, until the first
 * SIGINT or SIGTERM closes it.
 */
import { stubPort } from '../buildSettings';
import { demoMember, startStub } from './startStub';

const stub = await startStub({
  port: Number(process.env.PORT ?? stubPort),
  host: process.env.HOST ?? '127.0.0.1',
  log: true,
});
console.log(`Stub service at ${stub.baseUrl}`);
console.log(`Demo member: ${demoMember.nama}, phone ${demoMember.phone}, PIN ${demoMember.pin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void stub.close().then(() => process.exit(0));
  });
}
