import { boolean, integer, recordFactory, recordSchema, text } from './fields';

/** One banner of the home carousel. */
export type BannerModel = {
  readonly title: string | undefined;
  /** Image address. */
  readonly cover: string | undefined;
  /** Page opened when the banner is tapped. */
  readonly url: string | undefined;
};

const bannerSchema = recordSchema(
  { title: text, cover: text, url: text },
  { _id: text },
  (json): BannerModel => ({ title: json.title, cover: json.cover, url: json.url }),
);

export const BannerModel = {
  fromJson: recordFactory('BannerModel', bannerSchema),
};

/** One pop-up banner. */
export type FlashBannerModel = {
  /** Also the key under which a once-only banner is remembered as seen. */
  readonly id: string | undefined;
  /** Image address. */
  readonly urlImage: string | undefined;
  /** Page opened when the banner is tapped. */
  readonly urlClick: string | undefined;
  readonly createdAt: string | undefined;
  /** 0: shown only once; any other value, or none: shown every time. */
  readonly type: number | undefined;
};

const flashBannerSchema = recordSchema(
  { _id: text, url_image: text, url_click: text, created_at: text, type: integer },
  { judul: text, description: text, aktif: boolean },
  (json): FlashBannerModel => ({
    id: json._id,
    urlImage: json.url_image,
    urlClick: json.url_click,
    createdAt: json.created_at,
    type: json.type,
  }),
);

export const FlashBannerModel = {
  fromJson: recordFactory('FlashBannerModel', flashBannerSchema),
};
