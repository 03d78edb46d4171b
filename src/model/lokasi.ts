import { recordFactory, recordSchema, text } from './fields';

/** One province, regency or district. */
export type Lokasi = {
  /** Database id; what registration bodies send back. */
  readonly objectId: string | undefined;
  /** Region code; what the next region list's path takes. */
  readonly id: string | undefined;
  readonly nama: string | undefined;
};

const lokasiSchema = recordSchema(
  { _id: text, id: text, nama: text },
  {},
  (json): Lokasi => ({ objectId: json._id, id: json.id, nama: json.nama }),
);

export const Lokasi = {
  fromJson: recordFactory('Lokasi', lokasiSchema),
};
