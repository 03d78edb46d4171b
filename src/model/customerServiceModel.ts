import { recordFactory, recordSchema, text } from './fields';

/** One customer-service contact. */
export type CustomerServiceModel = {
  readonly title: string | undefined;
  /** Image address. */
  readonly icon: string | undefined;
  /** The contact as shown (a number, an address). */
  readonly contact: string | undefined;
  /** Address opened on tap, or "livechat" for the in-app chat. */
  readonly link: string | undefined;
};

const customerServiceSchema = recordSchema(
  { title: text, icon: text, contact: text, link: text },
  { _id: text, kode_merchant: text },
  (json): CustomerServiceModel => ({ title: json.title, icon: json.icon, contact: json.contact, link: json.link }),
);

export const CustomerServiceModel = {
  fromJson: recordFactory('CustomerServiceModel', customerServiceSchema),
};
