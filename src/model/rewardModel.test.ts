/*
 * Checks the mapping of a reward, where a missing price becomes 0 and other missing fields stay
 * undefined.
 */
import { describeRecord } from './describeRecord';
import { RewardModel } from './rewardModel';

// Both prices are copied side by side, 500 and 400; the mapper does not choose between them.
// `description` and `stock` are declared but do not reach the record.
describeRecord('RewardModel', {
  factory: RewardModel.fromJson,
  keys: {
    _id: 'text',
    title: 'text',
    description: 'text',
    url_images: 'text',
    poin: 'integer',
    poin_promo: 'integer',
    stock: 'integer',
    created_at: 'text',
  },
  full: {
    json: {
      _id: 'r1',
      title: 'Payung',
      description: 'Payung lipat',
      url_images: 'https://x/r.png',
      poin: 500,
      poin_promo: 400,
      stock: 7,
      created_at: '2024-05-01T00:00:00.000Z',
    },
    record: { id: 'r1', title: 'Payung', urlImages: 'https://x/r.png', poin: 500, poinPromo: 400, createdAt: '2024-05-01T00:00:00.000Z' },
  },
  empty: { id: undefined, title: undefined, urlImages: undefined, poin: 0, poinPromo: 0, createdAt: undefined },
});
