/*
 * Hands describeRecord the key types, a full sample and the empty result for a region, whose `_id`
 * becomes `objectId`.
 */
import { describeRecord } from './describeRecord';
import { Lokasi } from './lokasi';

describeRecord('Lokasi', {
  factory: Lokasi.fromJson,
  keys: { _id: 'text', id: 'text', nama: 'text' },
  full: {
    json: { _id: '65a0f0', id: '32', nama: 'Jawa Barat' },
    record: { objectId: '65a0f0', id: '32', nama: 'Jawa Barat' },
  },
  empty: { objectId: undefined, id: undefined, nama: undefined },
});
