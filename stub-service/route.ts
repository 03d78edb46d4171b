import type { IncomingHttpHeaders } from 'node:http';
import type { Member } from './seed';
import type { StubState } from './stubState';

/**
 * Who may call a path, as the service checks it:
 * - `none`: no headers at all (app information, region lists);
 * - `token`: `Authorization` holding a live sign-in token;
 * - `merchant`: `merchantcode` naming this tenant (the sign-in and registration posts);
 * - `cached`: both, as the app's cached list reads send them.
 */
export type Auth = 'none' | 'token' | 'merchant' | 'cached';

export type RouteContext = {
  state: StubState;
  /** The signed-in member; set on `token` and `cached` paths. */
  member: Member | undefined;
  /** Values of `:name` segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The decoded body when it was sent as JSON, else undefined (like a JSON body parser). */
  body: unknown;
  /** Names lower-cased, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body's bytes as sent, for the paths that take a multipart form. */
  raw: Buffer;
};

export type Reply = { status: number; body: unknown };

export type Route = {
  method: 'GET' | 'POST';
  /** Below "/api/v1"; `:name` segments match one path segment. */
  path: string;
  auth: Auth;
  handler: (ctx: RouteContext) => Reply;
};

export function ok(data: unknown, beside: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { ...beside, data } };
}

export function refuse(status: number, message: string): Reply {
  return { status, body: { message } };
}

/** The member of a protected path; the access check has already refused anyone else. */
export function signedIn(ctx: RouteContext): Member {
  if (ctx.member === undefined) throw new Error('route needs auth "token" or "cached"');
  return ctx.member;
}
