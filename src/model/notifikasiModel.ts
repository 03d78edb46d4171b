/*
 * Turns one notification's JSON into a two-field record, leaving a missing value undefined.
 */
import { integer, recordFactory, recordSchema, text } from './fields';

/** One notification sent to the member. */
export type NotifikasiModel = {
  /** The message text. */
  readonly pesan: string | undefined;
  /**
   * The server's text as it came, not parsed into a date.
   */
  readonly createdAt: string | undefined;
};

/**
 * Keys of the second group are declared with their types but do not reach the record.
 */
const notifikasiSchema = recordSchema(
  { pesan: text, created_at: text },
  { _id: text, penerima: text, user_id: text, updated_at: text, tipe: text, status: integer },
  (json): NotifikasiModel => ({ pesan: json.pesan, createdAt: json.created_at }),
);

export const NotifikasiModel = {
  fromJson: recordFactory('NotifikasiModel', notifikasiSchema),
};
