/*
 * Requests transaction receipts over real HTTP from a stub started anew for each test, checking
 * the receipt lines and the refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoToken } from './demoToken';
import { startStub, type StubHandle } from './startStub';

describe('GET /trx/<id>/print', () => {
  let stub: StubHandle;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so requests must build on `stub.url`.
    stub = await startStub({ port: 0 });
  });
  // Returning the promise makes Vitest wait for the close.
  afterEach(() => stub.close());

  // Without a token the header is left out entirely, not sent empty.
  const get = (id: string, token?: string) =>
    fetch(`${stub.url}/api/v1/trx/${encodeURIComponent(id)}/print`, { headers: token === undefined ? {} : { Authorization: token } });

  it('answers the member\u2019s own transaction with its receipt lines', async () => {
    const reply = await get('65a1f0c2e4b0a1b2c3d48002', demoToken);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: { _id: string; print: unknown[] } };
    expect(body.data._id).toBe('65a1f0c2e4b0a1b2c3d48002');
    // The product and the number print from the record itself; the lines carry what is left.
    expect(body.data.print).toEqual([{ label: 'SN', value: '0412345678901235' }]);
  });

  // Each row breaks one condition only, so 404 comes from the id and 401 from the missing token.
  it.each([
    ['an unknown transaction', 'nope', demoToken, 404],
    ['no token', '65a1f0c2e4b0a1b2c3d48002', undefined, 401],
  ])('refuses %s', async (_, id, token, status) => {
    expect((await get(id, token)).status).toBe(status);
  });
});
