/*
 * Checks through `describeRecord` that a contact keeps its four displayed fields, with undefined
 * for missing ones, while `_id` and `kode_merchant` are typed but left out of the record.
 */
import { CustomerServiceModel } from './customerServiceModel';
import { describeRecord } from './describeRecord';

describeRecord('CustomerServiceModel', {
  factory: CustomerServiceModel.fromJson,
  keys: { _id: 'text', title: 'text', icon: 'text', contact: 'text', link: 'text', kode_merchant: 'text' },
  full: {
    json: { _id: 'c1', title: 'WhatsApp', icon: 'https://x/wa.png', contact: '0812', link: 'https://wa.me/62812', kode_merchant: 'km' },
    record: { title: 'WhatsApp', icon: 'https://x/wa.png', contact: '0812', link: 'https://wa.me/62812' },
  },
  empty: { title: undefined, icon: undefined, contact: undefined, link: undefined },
});
