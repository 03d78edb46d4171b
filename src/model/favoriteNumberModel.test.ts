/*
 * Runs the common record checks on a saved number, whose `type` must be text but is left out of
 * the record.
 */
import { describeRecord } from './describeRecord';
import { FavoriteNumberModel } from './favoriteNumberModel';

describeRecord('FavoriteNumberModel', {
  factory: FavoriteNumberModel.fromJson,
  keys: { type: 'text', tujuan: 'text', nama: 'text' },
  full: {
    json: { type: 'pulsa', tujuan: '08123456789', nama: 'Ibu' },
    record: { tujuan: '08123456789', nama: 'Ibu' },
  },
  empty: { tujuan: undefined, nama: undefined },
});
