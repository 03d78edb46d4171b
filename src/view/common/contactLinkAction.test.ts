/*
 * Checks which contact links open the in-app chat, which go to the opener unchanged and which open
 * nothing, by calling contactLinkAction with one link per case.
 */
import { describe, expect, it } from 'vitest';
import { contactLinkAction } from './contactLinkAction';

describe('contactLinkAction', () => {
  it.each([
    ['livechat', { kind: 'liveChat' }],
    ['https://wa.me/6281210002000', { kind: 'open', url: 'https://wa.me/6281210002000' }],
    ['mailto:cs@runesko.example', { kind: 'open', url: 'mailto:cs@runesko.example' }],
    ['tel:+6281210002000', { kind: 'open', url: 'tel:+6281210002000' }],
    ['whatsapp://send?phone=6281210002000', { kind: 'open', url: 'whatsapp://send?phone=6281210002000' }],
    // Handed over unchanged: the opener gets exactly what the server sent.
    ['https://t.me/runesko_cs?start=Halo%20CS', { kind: 'open', url: 'https://t.me/runesko_cs?start=Halo%20CS' }],
  ])('%j', (link, expected) => {
    expect(contactLinkAction(link)).toEqual(expected);
  });

  // A near miss has no scheme either, so it cannot be read as an absolute address and ends as
  // 'none'.
  it.each(['LiveChat', 'LIVECHAT', ' livechat', 'livechat '])('does not take %j for the in-app chat', (link) => {
    expect(contactLinkAction(link).kind).not.toBe('liveChat');
  });

  // Two ways lead to 'none' here: wa.me/6281210002000 and /cs make the URL constructor throw,
  // while the javascript:, data: and file: links parse and are turned down by their scheme.
  it.each([undefined, '', 'LiveChat', 'wa.me/6281210002000', '/cs', 'javascript:alert(document.cookie)', 'JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///sdcard/a.html'])(
    'opens nothing for %j',
    (link) => {
      expect(contactLinkAction(link)).toEqual({ kind: 'none' });
    },
  );
});
