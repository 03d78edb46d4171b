/*
 * Checks the rules that decide which blocks, buttons and total a deposit's detail shows, as plain
 * function calls without rendering. The tables run through types 1 to 8.
 */
import { describe, expect, it } from 'vitest';
import { DepositHistory } from '../../model/depositModels';
import { depositActions, showsMethodBlock, showsPaymentCode, totalBayar } from './depositLayout';

const deposit = (type: number, status: number, json: Record<string, unknown> = {}) => DepositHistory.fromJson({ type, status, nominal: 50000, admin: 4000, ...json });
/**
 * Joins kind and label into one string, so comparing the arrays also checks the order of the
 * buttons.
 */
const labels = (type: number, status: number, qrcode?: string) => depositActions(deposit(type, status), qrcode).map((a) => `${a.kind}:${a.label}`);

describe('the deposit detail', () => {
  it.each([
    [1, false, false],
    [2, false, false],
    [3, false, false],
    [4, true, true],
    [5, true, true],
    [6, true, true],
    [7, false, false],
    [8, true, false],
  ])('of type %i: method block %s, payment code row %s', (type, block, code) => {
    expect([showsMethodBlock(type), showsPaymentCode(type)]).toEqual([block, code]);
  });

  it.each([
    [1, undefined, ['banks:Lihat Daftar Bank']],
    [2, undefined, ['banks:Lihat Daftar Bank']],
    [2, '000201QR', ['qrPage:Lihat Kode QR', 'banks:Lihat Daftar Bank']],
    [2, '', ['banks:Lihat Daftar Bank']],
    [3, undefined, []],
    [4, undefined, ['copyCode:Salin Kode Pembayaran']],
    [5, undefined, ['copyCode:Salin Kode Pembayaran']],
    [6, undefined, ['copyCode:Salin Kode Pembayaran']],
    [7, undefined, []],
    [8, undefined, ['qrSheet:Lihat Kode QR']],
  ])('pending, of type %i with QR payload %j, offers %j in that order', (type, qrcode, expected) => {
    expect(labels(type, 0, qrcode)).toEqual(expected);
  });

  it.each([1, 3, 7])('offers nothing once the deposit is no longer pending (status %i), whatever its type', (status) => {
    // The QR payload is passed on purpose: at status 0 it would give every type at least the QR
    // button, so an empty list proves that the status check comes first.
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8]) expect(labels(type, status, '000201QR')).toEqual([]);
  });

  it.each([
    [{ nominal: 50000, admin: 4000 }, 54000],
    [{ nominal: 50000, admin: null }, 50000],
    [{ nominal: null, admin: 4000 }, undefined],
  ])('adds the amount and the fee for "Total Bayar": %j', (json, total) => {
    // A missing fee counts as 0, giving 50000; a missing amount gives no total at all, not the
    // bare fee of 4000.
    expect(totalBayar(deposit(5, 0, json))).toBe(total);
  });
});
