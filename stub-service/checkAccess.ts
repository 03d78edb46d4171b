import type { IncomingHttpHeaders } from 'node:http';
import { refuse } from './route';
import type { Auth, Reply } from './route';
import type { Member } from './seed';
import { memberForToken } from './stubState';
import type { StubState } from './stubState';

export const sessionExpiredMessage = 'Sesi anda telah berakhir, silakan masuk kembali';
export const wrongMerchantMessage = 'Kode merchant tidak dikenali';

export type Access = { granted: true; member: Member | undefined } | { granted: false; reply: Reply };

/** Node lower-cases header names, so `merchantCode` and `merchantcode` arrive as one. */
export function checkAccess(auth: Auth, headers: IncomingHttpHeaders, state: StubState): Access {
  let member: Member | undefined;
  if (auth === 'token' || auth === 'cached') {
    // The token travels bare; "Bearer <token>" is not a token the service issued.
    const token = headers.authorization;
    member = token === undefined ? undefined : memberForToken(state, token);
    if (member === undefined) return { granted: false, reply: refuse(401, sessionExpiredMessage) };
  }
  if (auth === 'merchant' || auth === 'cached') {
    if (headers.merchantcode !== state.seed.merchantCode) return { granted: false, reply: refuse(403, wrongMerchantMessage) };
  }
  return { granted: true, member };
}
