/*
 * Gives `describeRecord` the table for a withdrawal bank, whose `_id`, `description` and
 * `fee_member` are typed on input but left out of the record.
 */
import { describeRecord } from './describeRecord';
import { WithdrawBankModel } from './withdrawBankModel';

describeRecord('WithdrawBankModel', {
  factory: WithdrawBankModel.fromJson,
  keys: { _id: 'text', nama: 'text', description: 'text', kode_produk: 'text', admin: 'integer', fee_member: 'integer' },
  full: {
    json: { _id: 'w1', nama: 'BCA', description: 'Bank Central Asia', kode_produk: 'WDBCA', admin: 6500, fee_member: 500 },
    record: { nama: 'BCA', kodeProduk: 'WDBCA', admin: 6500 },
  },
  empty: { nama: undefined, kodeProduk: undefined, admin: undefined },
});
