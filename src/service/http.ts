import { decodeJson, encodeJson } from '../model/json';
import { currentConfig, store } from './store';

/** Default failure text of most requests. */
export const defaultFailureText = 'Terjadi kesalahan saat mengambil data dari server';

/**
 * Which headers a request carries:
 * - `token`: the member's requests (`Authorization` with the stored token, no scheme word);
 * - `merchant`: the requests made before sign-in that name the tenant (`merchantCode`, never `Authorization`);
 * - `none`: requests that carry no header at all, even when a member is signed in.
 */
export type Auth = 'token' | 'merchant' | 'none';

/** A reply that arrived with a JSON body. Success is status 200 and nothing else. */
export type Reply = {
  readonly status: number;
  readonly ok: boolean;
  /** The decoded body. */
  readonly body: unknown;
  /** The body's `data` member on success. */
  readonly data: unknown;
};

/**
 * A request that ended without a usable reply: no connection, or a body that
 * is not JSON. The conventions show no message for it; the screen decides.
 */
export class NoReplyError extends Error {
  constructor(cause: unknown) {
    super('No usable reply from the server', { cause });
    this.name = 'NoReplyError';
  }
}

/**
 * A reply that came but cannot be read: a body that is not JSON, or (thrown by the reader of a
 * record) data that does not parse. The server did answer, so a screen may say so rather than
 * blame the connection; everything that handles `NoReplyError` handles it too.
 */
export class UnreadableReplyError extends NoReplyError {
  /** The reply's status when its body was not JSON; undefined when the body read but its record did not. */
  readonly status: number | undefined;

  constructor(cause: unknown, status?: number) {
    super(cause);
    this.name = 'UnreadableReplyError';
    this.message = 'Unreadable reply from the server';
    this.status = status;
  }
}

/** The full request URL: the flavour's base address followed by the path. */
export function requestUrl(path: string, baseUrl: string = currentConfig().baseUrl): string {
  if (!path.startsWith('/')) throw new Error(`A request path begins with "/": ${path}`);
  return baseUrl + path;
}

/** The header set of a request kind; `json` adds the body's content type. */
export function requestHeaders(auth: Auth, json: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  if (json) headers['Content-Type'] = 'application/json';
  if (auth === 'token') {
    const token = store.token.value;
    if (token !== undefined) headers.Authorization = token;
  } else if (auth === 'merchant') {
    headers.merchantCode = currentConfig().merchantCode;
  }
  return headers;
}

/** Sends a request and decodes its reply; never retries and sets no time-out. */
export async function send(url: string, init: RequestInit): Promise<Reply> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, init);
    text = await response.text();
  } catch (error) {
    throw new NoReplyError(error);
  }
  let body: unknown;
  try {
    body = decodeJson(text);
  } catch (error) {
    throw new UnreadableReplyError(error, response.status);
  }
  const ok = response.status === 200;
  return { status: response.status, ok, body, data: ok ? member(body, 'data') : undefined };
}

/** A member of a decoded body, or undefined when the body is not an object. */
export function member(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

/** The text to show for a failed reply: its `message`, or the request's default. */
export function failureText(reply: Reply, fallback: string = defaultFailureText): string {
  const message = member(reply.body, 'message');
  return typeof message === 'string' ? message : fallback;
}

export function getJson(path: string, auth: Exclude<Auth, 'merchant'> = 'token'): Promise<Reply> {
  return send(requestUrl(path), { method: 'GET', headers: requestHeaders(auth, false) });
}

/** Values taken from a reply (such as a counter written 3.0) go back spelled as they came. */
export function postJson(path: string, body: Readonly<Record<string, unknown>>, auth: Exclude<Auth, 'none'> = 'token'): Promise<Reply> {
  return send(requestUrl(path), { method: 'POST', headers: requestHeaders(auth, true), body: encodeJson(body) });
}

/** Multipart upload with form fields and file parts; the browser writes its own boundary header. */
export function postForm(path: string, form: FormData): Promise<Reply> {
  return send(requestUrl(path), { method: 'POST', headers: requestHeaders('token', false), body: form });
}
