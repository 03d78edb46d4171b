/*
 * Checks the two pure functions between the registration form and its request: the refusal text
 * and the request body. Both groups start from one complete form. The refusal cases overwrite a
 * field or two of it, so a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { fieldMissingText, pinLeadingZeroText, registerBody, registerRefusal, type RegisterFields } from './registerForm';

const regions = { id_propinsi: 'p1', id_kabupaten: 'k1', id_kecamatan: 'c1' };
/**
 * Must stay sendable as it stands: four PIN digits not starting with 0, no empty text, regions
 * present. Otherwise every case below would be refused for the wrong reason.
 */
const filled: RegisterFields = { alamat: 'Jl. Dago 5', namaToko: 'Toko Rina', alamatToko: 'Jl. Dago 7', pin: '2580', regions };

describe('registerRefusal', () => {
  it.each<[string, Partial<RegisterFields>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['fields of spaces, which count as typed', { alamat: ' ', namaToko: ' ', alamatToko: ' ' }, undefined],
    ['a PIN beginning with 0 on an otherwise complete form', { pin: '0123' }, pinLeadingZeroText],
    ['a PIN beginning with 0 on a form with empty fields', { pin: '01', alamat: '', regions: undefined }, pinLeadingZeroText],
    ['a PIN of three digits', { pin: '123' }, fieldMissingText],
    ['no PIN', { pin: '' }, fieldMissingText],
    ['no address', { alamat: '' }, fieldMissingText],
    ['a region level not chosen (or chosen without a database id)', { regions: undefined }, fieldMissingText],
    ['no shop name', { namaToko: '' }, fieldMissingText],
    ['no shop address', { alamatToko: '' }, fieldMissingText],
  ])('for %s', (_case, change, expected) => {
    // Spread copies a key even when its value is undefined, so `regions: undefined` really removes
    // the regions.
    expect(registerRefusal({ ...filled, ...change })).toBe(expected);
  });
});

describe('registerBody', () => {
  const person = { name: ' Rina Wati ', phone: '081377778888' };

  it('has the service\'s keys in order, every value a string, and no referral code without a link', () => {
    // `regions` is given again because `RegisterFields` allows it to be undefined and
    // `registerBody` does not.
    const body = registerBody(person, { ...filled, regions }, undefined);
    // Compared as text because `toEqual` ignores key order. The spaces around the name stay:
    // nothing is trimmed.
    expect(JSON.stringify(body)).toBe(
      '{"name":" Rina Wati ","alamat":"Jl. Dago 5","phone":"081377778888","pin":"2580","id_propinsi":"p1","id_kabupaten":"k1","id_kecamatan":"c1","nama_toko":"Toko Rina","alamat_toko":"Jl. Dago 7"}',
    );
  });

  it.each([
    ['a referral code', '65a1f0c2e4b0a1b2c3d40001', '65a1f0c2e4b0a1b2c3d40001'],
    ['an empty referral code (a link ending in "/")', '', undefined],
    ['none', undefined, undefined],
  ])('with %s', (_case, uplineId, expected) => {
    const body = registerBody(person, { ...filled, regions }, uplineId);
    expect(body.kode_upline).toBe(expected);
    // The last key shows that `kode_upline` is left out altogether, not present with an undefined
    // value.
    expect(Object.keys(body).at(-1)).toBe(expected === undefined ? 'alamat_toko' : 'kode_upline');
  });
});
