export type FailureMode = 'status' | 'drop' | 'not-json' | 'raw';

/**
 * Makes matching requests fail instead of being served.
 * - `status` (default): `status` (default 500) with `{ message }`; `message: null` sends `{}`.
 * - `drop`: the connection is destroyed without a reply.
 * - `not-json`: an HTML page (status 200 unless `status` is given), as a misconfigured proxy would send.
 * - `raw`: `body` sent as JSON text exactly as given (status 200 unless given), for replies that
 *   JSON.stringify cannot write, such as a price of 10000.0.
 * `path` includes "/api/v1"; it matches the path alone unless it carries a query itself.
 * Without `method` any method matches; without `times` the rule holds until cleared.
 */
export type FailureRule = {
  method?: 'GET' | 'POST';
  path: string;
  status?: number;
  message?: string | null;
  mode?: FailureMode;
  times?: number;
  /** The reply text of `raw` mode. */
  body?: string;
};

export const defaultFailureMessage = 'Terjadi kesalahan pada server';

export type FailureRules = {
  add(rule: FailureRule): void;
  clear(): void;
  /** The first live rule for this request, counting it as used. `url` is path plus query. */
  take(method: string, url: string): FailureRule | undefined;
};

export function createFailureRules(): FailureRules {
  let rules: { rule: FailureRule; left: number }[] = [];
  return {
    add(rule) {
      rules.push({ rule: parseFailureRule(rule), left: rule.times ?? Infinity });
    },
    clear() {
      rules = [];
    },
    take(method, url) {
      const queryAt = url.indexOf('?');
      const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
      const entry = rules.find(
        ({ rule }) => (rule.method === undefined || rule.method === method) && rule.path === (rule.path.includes('?') ? url : pathname),
      );
      if (entry === undefined) return undefined;
      entry.left -= 1;
      if (entry.left <= 0) rules = rules.filter((r) => r !== entry);
      return entry.rule;
    },
  };
}

const modes: readonly unknown[] = ['status', 'drop', 'not-json', 'raw'] satisfies FailureMode[];

/** Checks a rule that may come from another process as JSON; throws a TypeError naming the fault. */
export function parseFailureRule(value: unknown): FailureRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('rule must be a JSON object');
  const { method, path, status, message, mode, times, body } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new TypeError('path must be a text starting with "/"');
  if (method !== undefined && method !== 'GET' && method !== 'POST') throw new TypeError('method must be "GET" or "POST"');
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    throw new TypeError('status must be a whole number from 200 to 599');
  }
  if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('message must be a text or null');
  if (mode !== undefined && !modes.includes(mode)) throw new TypeError('mode must be "status", "drop", "not-json" or "raw"');
  if ((mode === 'raw') !== (typeof body === 'string')) throw new TypeError('body (a text) goes with mode "raw", and only with it');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) throw new TypeError('times must be a whole number of at least 1');
  return {
    path,
    ...(method === undefined ? {} : { method }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(message === undefined ? {} : { message }),
    ...(mode === undefined ? {} : { mode: mode as FailureMode }),
    ...(times === undefined ? {} : { times: times as number }),
    ...(body === undefined ? {} : { body: body as string }),
  };
}
