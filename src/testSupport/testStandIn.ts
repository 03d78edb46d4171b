import { afterAll, beforeAll, beforeEach } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../stub-service/startStub';
import { installFakePlatform } from '../platform/fakePlatform';
import { store } from '../service/store';
import { testConfig } from './testConfig';

/**
 * One stand-in service for the test file and, before each test, fresh fake platform layers,
 * the flavour pointing at the stand-in, its data as seeded and the demo member signed in.
 * Returns the handle for the tests to steer and inspect.
 */
export function withStandIn(): () => StubHandle {
  let stub: StubHandle | undefined;
  beforeAll(async () => {
    stub = await startStub({ port: 0 });
  });
  afterAll(() => stub?.close());
  beforeEach(async () => {
    await installFakePlatform();
    store.config.set(testConfig(current().baseUrl));
    store.token.set(demoToken);
    current().reset();
  });
  const current = (): StubHandle => {
    if (stub === undefined) throw new Error('The stand-in starts before the first test');
    return stub;
  };
  return current;
}
