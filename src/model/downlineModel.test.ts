/*
 * Runs the common record checks against the key table of a downline member.
 */
import { describeRecord } from './describeRecord';
import { DownlineModel } from './downlineModel';

// `_id` is kept here, renamed to `id`, unlike `updated_at`, `kyc_verification` and `poin`, which
// must have the right type but are missing from `record`.
describeRecord('DownlineModel', {
  factory: DownlineModel.fromJson,
  keys: {
    _id: 'text',
    nama: 'text',
    created_at: 'text',
    updated_at: 'text',
    kyc_verification: 'boolean',
    saldo: 'integer',
    markup: 'integer',
    poin: 'integer',
  },
  full: {
    json: {
      _id: 'd1',
      nama: 'Budi',
      created_at: '2024-01-02T00:00:00.000Z',
      updated_at: '2024-03-02T00:00:00.000Z',
      kyc_verification: false,
      saldo: 50000,
      markup: 250,
      poin: 3,
    },
    record: { id: 'd1', nama: 'Budi', createdAt: '2024-01-02T00:00:00.000Z', saldo: 50000, markup: 250 },
  },
  empty: { id: undefined, nama: undefined, createdAt: undefined, saldo: undefined, markup: undefined },
});
