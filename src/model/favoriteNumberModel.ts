import { recordFactory, recordSchema, text } from './fields';

/** One saved destination number. */
export type FavoriteNumberModel = {
  /** The number itself. */
  readonly tujuan: string | undefined;
  /** The member's label for it. */
  readonly nama: string | undefined;
};

const favoriteNumberSchema = recordSchema(
  { tujuan: text, nama: text },
  { type: text },
  (json): FavoriteNumberModel => ({ tujuan: json.tujuan, nama: json.nama }),
);

export const FavoriteNumberModel = {
  fromJson: recordFactory('FavoriteNumberModel', favoriteNumberSchema),
};
