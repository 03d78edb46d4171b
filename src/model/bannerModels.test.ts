/*
 * Describes to `describeRecord` how the two banner records are read: the type of each JSON key, a
 * full example and the result when nothing is sent. Keys such as `_id` of a carousel banner or
 * `judul` of a pop-up are typed although the record leaves them out.
 */
import { BannerModel, FlashBannerModel } from './bannerModels';
import { describeRecord } from './describeRecord';

describeRecord('BannerModel', {
  factory: BannerModel.fromJson,
  keys: { _id: 'text', title: 'text', cover: 'text', url: 'text' },
  full: {
    json: { _id: 'b1', title: 'Promo', cover: 'https://x/b.png', url: 'https://x/promo' },
    record: { title: 'Promo', cover: 'https://x/b.png', url: 'https://x/promo' },
  },
  empty: { title: undefined, cover: undefined, url: undefined },
});

// The full example uses type 0, the value for a banner shown once, so a mapping that treated 0 as
// missing would fail here.
describeRecord('FlashBannerModel', {
  factory: FlashBannerModel.fromJson,
  keys: {
    _id: 'text',
    judul: 'text',
    description: 'text',
    url_image: 'text',
    url_click: 'text',
    created_at: 'text',
    aktif: 'boolean',
    type: 'integer',
  },
  full: {
    json: {
      _id: 'f1',
      judul: 'Hari ini',
      description: 'Sekali saja',
      url_image: 'https://x/f.png',
      url_click: 'https://x/go',
      created_at: '2024-05-01T00:00:00.000Z',
      aktif: true,
      type: 0,
    },
    record: { id: 'f1', urlImage: 'https://x/f.png', urlClick: 'https://x/go', createdAt: '2024-05-01T00:00:00.000Z', type: 0 },
  },
  empty: { id: undefined, urlImage: undefined, urlClick: undefined, createdAt: undefined, type: undefined },
});
