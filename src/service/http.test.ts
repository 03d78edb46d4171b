import { describe, expect, it } from 'vitest';
import { defaultFailureText, failureText, requestUrl, type Reply } from './http';

const refused = (body: unknown): Reply => ({ status: 400, ok: false, body, data: undefined });
const ownFallback = 'Terjadi kendala saat mengambil data dari server';

describe('failureText', () => {
  // A server that sends its message as a number or a record must not put "42" or "[object Object]" on screen.
  it.each([
    ['a number', { message: 42 }],
    ['a record', { message: { id: 'Saldo tidak cukup' } }],
    ['a list', { message: ['Saldo tidak cukup'] }],
    ['true', { message: true }],
    ['a body that is a list', ['Saldo tidak cukup']],
    ['a body that is a text', 'Saldo tidak cukup'],
  ])('falls back to the default text when the message is %s', (_case, body) => {
    expect(failureText(refused(body))).toBe(defaultFailureText);
    expect(failureText(refused(body), ownFallback)).toBe(ownFallback);
  });
});

describe('requestUrl', () => {
  const base = 'https://pay.example/api/v1';

  it.each([
    ['/user/info', `${base}/user/info`],
    ['/trx/list?page=2', `${base}/trx/list?page=2`],
  ])('puts %s right after the base address', (path, url) => {
    expect(requestUrl(path, base)).toBe(url);
  });

  // Joined as it is, "user/info" would become ".../api/v1user/info": a wrong address that the server answers with 404.
  it.each(['user/info', '', '?page=2'])('refuses the path "%s", which does not begin with "/"', (path) => {
    expect(() => requestUrl(path, base)).toThrow('A request path begins with "/"');
  });
});
