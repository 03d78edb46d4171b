import { integer, integerOr, recordFactory, recordSchema, text } from './fields';

/** One reward of the points catalogue. */
export type RewardModel = {
  readonly id: string | undefined;
  readonly title: string | undefined;
  /** Image address. */
  readonly urlImages: string | undefined;
  /** Price in points; 0 when the server names none. */
  readonly poin: number;
  /** Promotional price in points; 0 when there is no promotion. */
  readonly poinPromo: number;
  readonly createdAt: string | undefined;
};

const rewardSchema = recordSchema(
  { _id: text, title: text, url_images: text, poin: integerOr(0), poin_promo: integerOr(0), created_at: text },
  { description: text, stock: integer },
  (json): RewardModel => ({
    id: json._id,
    title: json.title,
    urlImages: json.url_images,
    poin: json.poin,
    poinPromo: json.poin_promo,
    createdAt: json.created_at,
  }),
);

export const RewardModel = {
  fromJson: recordFactory('RewardModel', rewardSchema),
};
