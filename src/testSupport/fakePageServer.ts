import { afterEach, beforeEach, vi } from 'vitest';
import { store } from '../service/store';
import { testConfig } from './testConfig';

/** How the fake server answers one request. */
export type FakeReply =
  | { readonly status?: number; readonly body: unknown }
  /** The connection drops without a reply. */
  | { readonly drop: true }
  /** A body sent as it is, such as an HTML error page. */
  | { readonly status?: number; readonly text: string };

type Waiting = { readonly path: string; readonly resolve: (response: Response) => void; readonly reject: (error: unknown) => void };

const base = 'http://fake.server/api/v1';

/**
 * A server that holds every request until the test answers it, in any order: the app's own
 * request road (`fetch` and all above it) runs unchanged. Installed for each test of the file.
 */
export function fakePageServer() {
  let waiting: Waiting[] = [];
  let asked: string[] = [];
  beforeEach(() => {
    waiting = [];
    asked = [];
    store.config.set(testConfig(base));
    store.token.set('fake-token');
    vi.stubGlobal('fetch', (input: string) => {
      const path = input.slice(base.length);
      asked.push(path);
      return new Promise<Response>((resolve, reject) => waiting.push({ path, resolve, reject }));
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  return {
    /** Paths asked for so far, queries included, in order. */
    asked: (): readonly string[] => asked,
    /** Paths still waiting for an answer, oldest first. */
    open: (): readonly string[] => waiting.map((w) => w.path),
    /** Answers the oldest open request for `path`, then lets the app handle the reply. */
    async answer(path: string, reply: FakeReply): Promise<void> {
      const at = waiting.findIndex((w) => w.path === path);
      const request = waiting[at];
      if (request === undefined) throw new Error(`${path} was not asked for (open: ${waiting.map((w) => w.path).join(', ')})`);
      waiting.splice(at, 1);
      if ('drop' in reply) request.reject(new TypeError('Failed to fetch'));
      else if ('text' in reply) request.resolve(new Response(reply.text, { status: reply.status ?? 200 }));
      else request.resolve(new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 }));
      await settle();
    },
  };
}

/** Lets pending promise chains (a reply read, the list updated) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
