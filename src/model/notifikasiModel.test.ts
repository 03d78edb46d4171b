/*
 * Checks that a notification record keeps just the message and its creation time.
 */
import { describeRecord } from './describeRecord';
import { NotifikasiModel } from './notifikasiModel';

// The other six keys have a type here but are absent from `record`, as they sit in the schema's
// second group, which the mapper does not read.
describeRecord('NotifikasiModel', {
  factory: NotifikasiModel.fromJson,
  keys: {
    _id: 'text',
    penerima: 'text',
    user_id: 'text',
    pesan: 'text',
    created_at: 'text',
    updated_at: 'text',
    tipe: 'text',
    status: 'integer',
  },
  full: {
    json: {
      _id: 'n1',
      penerima: '0812',
      user_id: 'u1',
      pesan: 'Transaksi sukses',
      created_at: '2024-05-01T00:00:00.000Z',
      updated_at: '2024-05-02T00:00:00.000Z',
      tipe: 'trx',
      status: 1,
    },
    record: { pesan: 'Transaksi sukses', createdAt: '2024-05-01T00:00:00.000Z' },
  },
  empty: { pesan: undefined, createdAt: undefined },
});
