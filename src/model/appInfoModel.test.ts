/*
 * Checks how the merchant's settings are read from JSON. The `describeRecord` table states the
 * type of each key, the required one and the records expected from full and empty input. The tests
 * after it cover what the table does not express: an empty domain and the contents of the nested
 * merchant object.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoModel, defaultInviteImage } from './appInfoModel';
import { describeRecord } from './describeRecord';
import { RecordError } from './fields';

const merchant = { _id: 'm1', nama: 'Runesko', aktif: true };

// Thirteen keys are typed but only two reach the record; the others are there to be checked. A
// missing invitation picture becomes `defaultInviteImage`, while a missing domain stays undefined.
describeRecord('AppInfoModel', {
  factory: AppInfoModel.fromJson,
  keys: {
    kode_merchant: 'object',
    domain: 'text',
    domain_invite: 'text',
    notif_key: 'text',
    icon_web: 'text',
    image_invite: 'text',
    register: 'boolean',
    invite_link: 'boolean',
    updateHarga: 'boolean',
    enableSelectCA: 'boolean',
    defaultLaba: 'integer',
    defaultMarkup: 'integer',
    maxHargaTrx: 'integer',
  },
  required: ['kode_merchant'],
  full: {
    json: {
      kode_merchant: merchant,
      domain: 'runesko.id',
      domain_invite: 'ajak.runesko.id',
      notif_key: 'n',
      icon_web: 'https://runesko.id/icon.png',
      image_invite: 'https://runesko.id/invite.png',
      register: true,
      invite_link: true,
      updateHarga: false,
      enableSelectCA: false,
      defaultLaba: 100,
      defaultMarkup: 200,
      maxHargaTrx: 5000000,
    },
    record: { inviteDomain: 'ajak.runesko.id', inviteImage: 'https://runesko.id/invite.png' },
  },
  empty: { inviteDomain: undefined, inviteImage: defaultInviteImage },
});

describe('AppInfoModel', () => {
  it('keeps an empty invitation domain as sent: it means the merchant has none', () => {
    expect(AppInfoModel.fromJson({ kode_merchant: merchant, domain_invite: '' }).inviteDomain).toBe('');
  });

  // Only the merchant object itself is required; its inner keys may be absent.
  it('accepts a merchant object whose own keys are all missing', () => {
    expect(() => AppInfoModel.fromJson({ kode_merchant: {} })).not.toThrow();
  });

  it.each([
    ['_id', 1],
    ['nama', false],
    ['aktif', 'true'],
  ])('fails when the merchant\'s "%s" has the wrong type', (key, value) => {
    // Replaces one key and keeps the other two valid, so the error can only come from that key.
    // For `_id` the message must name "kode_merchant._id".
    const json = { kode_merchant: { ...merchant, [key]: value } };
    expect(() => AppInfoModel.fromJson(json)).toThrow(RecordError);
    expect(() => AppInfoModel.fromJson(json)).toThrow(`"kode_merchant.${key}"`);
  });
});
