/*
 * Runs an HTTP server that answers API calls from in-memory seed data and can be told to fail on
 * purpose. Each request body is read whole, then the request passes a fixed order: preflight,
 * control paths, recording, failure rules, static pictures, API routes. The state, the failure
 * rules and the request log belong to one `startStub` call; the request handler and the returned
 * handle work on the same ones, so what a test sets through the handle affects the next request.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkAccess } from './checkAccess';
import { createFailureRules, defaultFailureMessage } from './failureRules';
import type { FailureRule } from './failureRules';
import { handleControl } from './handleControl';
import { matchRoute } from './matchRoute';
import { formBoundary, parseMultipart } from './multipart';
import { placeholderSvg } from './placeholderSvg';
import { refuse } from './route';
import type { Reply } from './route';
import { routes } from './routes';
import { defaultMerchantCode } from './seed';
import { createStubState } from './stubState';
import type { RecordedPart, RecordedRequest, StubControl, StubHandle } from './stubHandle';

export { demoToken } from './demoToken';
export { defaultMerchantCode, demoMember, unverifiedMember, unverifiedToken } from './seed';
export type { FailureRule, FailureMode } from './failureRules';
export type { RecordedPart, RecordedRequest, StubHandle } from './stubHandle';

export type StubOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  merchantCode?: string;
  /** One line per request on the console. */
  log?: boolean;
  /**
   * The origin clients reach this service under, which its seeded image addresses use;
   * its own address unless the clients' requests are sent on to it from another one.
   */
  publicOrigin?: string;
};

/**
 * Has no trailing slash because route paths start with one: "/api/v1/menu/1" is matched as
 * "/menu/1".
 */
const apiPrefix = '/api/v1';

const notJsonPage = '<!DOCTYPE html><html><head><title>Maintenance</title></head><body><h1>Layanan sedang dalam pemeliharaan</h1></body></html>';

/**
 * Settles only after the port is bound, as the seeded image addresses need the real port when 0
 * was asked for.
 */
export async function startStub(options: StubOptions = {}): Promise<StubHandle> {
  const host = options.host ?? '127.0.0.1';
  const merchantCode = options.merchantCode ?? defaultMerchantCode;
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an event and not as a throw; this turns it
    // into a rejection. Once listening, the listener goes, so a later error is not swallowed by a
    // promise already settled.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  const origin = options.publicOrigin ?? url;

  // The demo needs the one-time code; a real service would send it by WhatsApp or SMS.
  const announce = (line: string): void => {
    if (options.log === true) console.log(line);
  };
  // Reassigned by `reset`, so code must read this variable when it runs and not keep the object.
  let state = createStubState({ merchantCode, origin, announce });
  const failures = createFailureRules();
  let recorded: RecordedRequest[] = [];

  // Used twice: spread into the returned handle, and passed to `handleControl` for the same
  // commands over HTTP.
  const control: StubControl = {
    fail: (rule) => failures.add(rule),
    clearFailures: () => failures.clear(),
    // A deep copy, so a caller's edits do not reach the log and its list does not grow with later
    // requests.
    requests: () => structuredClone(recorded),
    lastOtp: (phone) => state.lastOtp.get(phone),
    clearRequests: () => {
      recorded = [];
    },
    // The server keeps listening, so `url` and the image origin stay valid across a reset.
    reset: () => {
      state = createStubState({ merchantCode, origin, announce });
      failures.clear();
      recorded = [];
    },
  };

  const note = (method: string, path: string, outcome: string | number): void => {
    if (options.log === true) console.log(`${method} ${path} -> ${outcome}`);
  };

  // Checks go route, access, body: an unknown path is 404 even without a token, and malformed JSON
  // gets its 400 only once access is granted.
  const serveApi = (req: IncomingMessage, method: string, pathname: string, query: string, raw: Buffer): Reply => {
    const text = raw.toString('utf8');
    const match = matchRoute(routes, method, pathname.slice(apiPrefix.length));
    if (match === undefined) return refuse(404, 'Alamat tidak ditemukan');
    const access = checkAccess(match.route.auth, req.headers, state);
    if (!access.granted) return access.reply;
    // Stays undefined for an empty body or another content type, so handlers must cope with that.
    let body: unknown;
    // Like a JSON body parser: only a body declared as JSON is read.
    if (text !== '' && /^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        return refuse(400, 'Format data tidak valid');
      }
    }
    return match.route.handler({ state, member: access.member, params: match.params, query: new URLSearchParams(query), body, headers: req.headers, raw });
  };

  const serve = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const raw = await readBody(req);
    const text = raw.toString('utf8');
    const method = req.method ?? 'GET';
    const path = req.url ?? '/';
    const [pathname, query] = splitOnce(path, '?');
    // Set before any branch, since `writeHead` merges it in; deliberate failures carry it too, and
    // a browser client can read them.
    res.setHeader('Access-Control-Allow-Origin', '*');

    // Answered ahead of recording and failure rules, so a browser's preflight neither shows in the
    // log nor meets a rule meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, merchantcode, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // Control calls stay out of the log and past the failure rules, so a test can still clear a
    // rule that matches everything.
    if (pathname.startsWith('/__stub/')) {
      sendJson(res, handleControl(method, pathname, text, control, new URLSearchParams(query)));
      return;
    }

    const parts = formParts(req.headers['content-type'], raw);
    // Recorded before the failure rules run, so requests that are made to fail are in the log as
    // well.
    recorded.push({ method, path, headers: flattenHeaders(req), body: parseOrUndefined(text), text, ...(parts === undefined ? {} : { parts }) });
    const rule = failures.take(method, path);
    if (rule !== undefined) {
      note(method, path, applyFailure(rule, req, res));
      return;
    }

    // "/static/menu-pdam.svg" draws the picture for "menu-pdam"; a name with capitals, dots or
    // further slashes falls through to the 404 below.
    if (method === 'GET' && /^\/static\/[a-z0-9-]+\.svg$/.test(pathname)) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
      res.end(placeholderSvg(pathname.slice('/static/'.length, -'.svg'.length)));
      note(method, path, 200);
      return;
    }
    // The added slash keeps a path such as "/api/v10/menu" from passing as the API.
    const reply = pathname.startsWith(`${apiPrefix}/`)
      ? serveApi(req, method, pathname, query, raw)
      : refuse(404, 'Alamat tidak ditemukan');
    sendJson(res, reply);
    note(method, path, reply.status);
  };

  // Nothing is awaited between the bind and this line, so no request can arrive before the
  // listener is attached.
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Without the catch, a throwing handler would become an unhandled rejection, which ends the
    // Node process by default. Once headers are out the status can't change, so the connection is
    // cut instead.
    serve(req, res).catch((error: unknown) => {
      console.error('stub-service:', error);
      if (!res.headersSent) sendJson(res, refuse(500, defaultFailureMessage));
      else res.destroy();
    });
  });

  return {
    ...control,
    url,
    baseUrl: url + apiPrefix,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets of clients would otherwise hold the server open.
        server.closeAllConnections();
      }),
  };
}

/** Returns what the log should say about the request. */
function applyFailure(rule: FailureRule, req: IncomingMessage, res: ServerResponse): string | number {
  switch (rule.mode ?? 'status') {
    case 'drop':
      // Closes the connection with no response, so the client sees a network error and not a
      // status.
      req.socket.destroy();
      return 'dropped';
    case 'not-json': {
      // With the default of 200 the client gets an apparent success whose body does not parse as
      // JSON.
      const status = rule.status ?? 200;
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(notJsonPage);
      return status;
    }
    case 'raw': {
      const status = rule.status ?? 200;
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      // Sent unserialized, so a rule can deliver broken or empty content under a JSON content
      // type.
      res.end(rule.body ?? '');
      return status;
    }
    case 'status': {
      const status = rule.status ?? 500;
      // Null must stay apart from undefined, so `??` would not do: undefined gives the default
      // message, null gives the body {} without a message.
      const message = rule.message === undefined ? defaultFailureMessage : rule.message;
      sendJson(res, { status, body: message === null ? {} : { message } });
      return status;
    }
  }
}

function sendJson(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined as bytes and decoded later, so a multibyte character split between two chunks stays
  // whole.
  return Buffer.concat(chunks);
}

/** What the log keeps of a multipart form: each part without its bytes. */
function formParts(contentType: string | undefined, raw: Buffer): RecordedPart[] | undefined {
  // A body that is not multipart yields undefined, and the recorded request then has no `parts`
  // key.
  const boundary = formBoundary(contentType);
  const parts = boundary === undefined ? undefined : parseMultipart(raw, boundary);
  return parts?.map(({ name, filename, contentType: type, data }) => ({
    name,
    filename,
    contentType: type,
    size: data.length,
    ...(filename === undefined ? { value: data.toString('utf8') } : {}),
  }));
}

function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Ignores the content type, unlike `serveApi`: JSON sent as text/plain is logged decoded though
 * the handler gets no body.
 */
function parseOrUndefined(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function splitOnce(text: string, separator: string): [string, string] {
  // Splits at the first separator only: "/a?b=1?c" gives "/a" and "b=1?c". The separator must be
  // one character long, as the rest starts at `at + 1`.
  const at = text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}
