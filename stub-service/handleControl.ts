/*
 * Maps a control request onto the matching StubControl call and wraps the result as a reply.
 * Nothing here holds state.
 */
import { ok, refuse } from './route';
import type { Reply } from './route';
import { parseFailureRule } from './failureRules';
import type { StubControl } from './stubHandle';

/** The "/__stub/" paths: the same control as the handle, for browser tests run from another process. */
export function handleControl(method: string, pathname: string, text: string, control: StubControl, query = new URLSearchParams()): Reply {
  // Method and path are matched as one text, so a known path with the wrong method ends in the
  // 404.
  const action = `${method} ${pathname}`;
  switch (action) {
    case 'POST /__stub/fail': {
      let rule;
      // Broken JSON and an invalid rule both throw here, and both become a 400 with the error's
      // message.
      try {
        rule = parseFailureRule(JSON.parse(text) as unknown);
      } catch (error) {
        return refuse(400, error instanceof Error ? error.message : String(error));
      }
      control.fail(rule);
      return ok(rule);
    }
    case 'POST /__stub/clear-failures':
      control.clearFailures();
      return ok(true);
    case 'POST /__stub/reset':
      control.reset();
      return ok(true);
    case 'GET /__stub/requests':
      return ok(control.requests());
    case 'POST /__stub/clear-requests':
      control.clearRequests();
      return ok(true);
    case 'GET /__stub/last-otp':
      // JSON leaves out undefined properties, so an absent code is sent as null to keep `data` in
      // the reply.
      return ok(control.lastOtp(query.get('phone') ?? '') ?? null);
    default:
      return refuse(404, `no control action ${action}`);
  }
}
