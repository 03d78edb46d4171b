/*
 * Runs the common record checks on a news item.
 */
import { describeRecord } from './describeRecord';
import { InfoModel } from './infoModel';

// `content` comes through with its markup untouched, while `_id` and `type` are tested and then
// left out of the record.
describeRecord('InfoModel', {
  factory: InfoModel.fromJson,
  keys: { _id: 'text', judul: 'text', description: 'text', icon: 'text', content: 'text', type: 'integer' },
  full: {
    json: { _id: 'i1', judul: 'Promo', description: 'Diskon pulsa', icon: 'https://x/i.png', content: '<p>Isi</p>', type: 1 },
    record: { judul: 'Promo', description: 'Diskon pulsa', icon: 'https://x/i.png', content: '<p>Isi</p>' },
  },
  empty: { judul: undefined, description: undefined, icon: undefined, content: undefined },
});
