/*
 * Reads one news item's JSON into a frozen record of four optional texts, throwing `RecordError`
 * when a key holds another JSON type.
 */
import { integer, recordFactory, recordSchema, text } from './fields';

/** One news item. */
export type InfoModel = {
  /** Title. */
  readonly judul: string | undefined;
  readonly description: string | undefined;
  /** Image address. */
  readonly icon: string | undefined;
  /** The full article. */
  readonly content: string | undefined;
};

/**
 * `_id` and `type` still fail the parse when sent with the wrong type, though neither reaches the
 * record.
 */
const infoSchema = recordSchema(
  { judul: text, description: text, icon: text, content: text },
  { _id: text, type: integer },
  (json): InfoModel => ({ judul: json.judul, description: json.description, icon: json.icon, content: json.content }),
);

export const InfoModel = {
  fromJson: recordFactory('InfoModel', infoSchema),
};
