/*
 * Checks the notification and support contact lists over HTTP, reading them with the app's own
 * models so that a field the app can't read fails here. All tests share one stub and only read
 * from it. The demo member has notifications and the unverified one has none, which covers both
 * the paged and the empty case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomerServiceModel } from '../src/model/customerServiceModel';
import { listOf } from '../src/model/fields';
import { NotifikasiModel } from '../src/model/notifikasiModel';
import { rawRequest } from './rawRequest';
import { demoToken, startStub, unverifiedToken } from './startStub';
import type { StubHandle } from './startStub';

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());

const get = (path: string, headers: Record<string, string> = { Authorization: demoToken }) => rawRequest(stub.baseUrl + path, { headers });

/** The items of a list reply, read by the app's own strict record reader. */
async function items<T>(path: string, read: (json: unknown) => readonly T[], token = demoToken): Promise<readonly T[]> {
  const reply = await get(path, { Authorization: token });
  expect(reply.status, path).toBe(200);
  return read((reply.json as { data: unknown }).data);
}

const notifications = (page: number | string, token = demoToken) => items(`/outbox/list?page=${page}`, listOf(NotifikasiModel.fromJson), token);

describe('GET /outbox/list', () => {
  it('serves the demo member full pages, a shorter last one, then an empty page', async () => {
    // The seed holds three notifications a day for nine days, 27 in all: 10, 10, 7, then nothing.
    const sizes = await Promise.all([0, 1, 2, 3, 4].map(async (page) => (await notifications(page)).length));
    expect(sizes).toEqual([10, 10, 7, 0, 0]);
  });

  it('serves newest first, with days that run on across a page boundary', async () => {
    const all = (await Promise.all([0, 1, 2].map((page) => notifications(page)))).flat();
    const times = all.map((n) => n.createdAt ?? '');
    // ISO times in UTC sort as text in time order, so a sorted and reversed copy must equal the
    // list as served.
    expect([...times].sort().reverse()).toEqual(times);
    // At three a day, items 9, 10 and 11 share the fourth day, so the break between items 9 and 10
    // falls inside it.
    const lastDayOfPage0 = times[9]?.slice(0, 10);
    expect(times[10]?.slice(0, 10)).toBe(lastDayOfPage0);
    expect(new Set(times.map((t) => t.slice(0, 10))).size).toBeGreaterThan(3);
  });

  it('gives a member without notifications an empty first page', async () => {
    expect(await notifications(0, unverifiedToken)).toEqual([]);
  });

  // The first bad page decodes to "1 OR 1", which starts with a digit, so the check has to cover
  // the whole value.
  it.each([['without a page', '/outbox/list'], ['with a page that is not a number', '/outbox/list?page=1%20OR%201'], ['with a negative page', '/outbox/list?page=-1']])(
    'refuses a request %s',
    async (_case, path) => {
      const reply = await get(path);
      expect([reply.status, reply.json]).toEqual([400, { message: expect.any(String) }]);
    },
  );

  it('refuses a request without a live token', async () => {
    expect((await get('/outbox/list?page=0', {})).status).toBe(401);
  });
});

describe('GET /cs/list', () => {
  it('serves a live-chat contact, an https link, and a contact without a picture', async () => {
    const contacts = await items('/cs/list', listOf(CustomerServiceModel.fromJson));
    expect(contacts.filter((c) => c.link === 'livechat')).toHaveLength(1);
    expect(contacts.some((c) => c.link?.startsWith('https://') === true)).toBe(true);
    // The seed has two such contacts: one leaves the icon out, the other sends null.
    expect(contacts.some((c) => c.icon === undefined)).toBe(true);
    // No `publicOrigin` was passed, so image addresses must start with the stub's own URL,
    // including the port it was given.
    for (const { icon } of contacts) if (icon !== undefined) expect(icon).toMatch(new RegExp(`^${stub.url}/static/[a-z0-9-]+\\.svg$`));
  });

  it('refuses a request without a live token', async () => {
    expect((await get('/cs/list', {})).status).toBe(401);
  });
});
