/*
 * Checks balanceTexts on records built by UserModel.fromJson, so the JSON keys are exercised along
 * with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../model/userModel';
import { balanceTexts } from './balanceTexts';

const user = (json: Record<string, unknown>) => UserModel.fromJson(json);

describe('the header texts of the member', () => {
  // A figure of 0 must read "0" and only an absent one "-", which a truthiness test in
  // balanceTexts would break. In the tab row the split at the space yields "Ani", the tab and
  // "Rahma", since a tab does not separate words here.
  it.each([
    ['a two-word name by its first word', { nama: 'Budi Santoso', saldo: 250000, poin: 1200 }, { greeting: 'Budi', saldo: '250.000', poin: '1.200' }],
    ['a one-word name whole', { nama: 'Siti', saldo: 0, poin: 0 }, { greeting: 'Siti', saldo: '0', poin: '0' }],
    ['a name starting with a blank as nobody', { nama: ' Budi', saldo: 1500, poin: 5 }, { greeting: '', saldo: '1.500', poin: '5' }],
    ['a name with a tab by the space alone', { nama: 'Ani\tRahma Dewi', saldo: 1000000, poin: 0 }, { greeting: 'Ani\tRahma', saldo: '1.000.000', poin: '0' }],
    ['no name and no figures with dashes', {}, { greeting: '', saldo: '-', poin: '-' }],
  ])('greets %s', (_case, json, expected) => {
    expect(balanceTexts(user(json))).toEqual(expected);
  });

  it('shows blanks and dashes without a user record', () => {
    expect(balanceTexts(undefined)).toEqual({ greeting: '', saldo: '-', poin: '-' });
  });
});
