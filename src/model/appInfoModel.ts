import { boolean, integer, jsonObject, recordFactory, recordSchema, text, textOr } from './fields';

/** Shown in an invitation's preview when the merchant has set no picture of its own. */
export const defaultInviteImage = 'https://placehold.co/150x150.png';

/** The merchant's application settings. */
export type AppInfoModel = {
  /** Domain of invitation links; "" when the merchant has none. */
  readonly inviteDomain: string | undefined;
  /** Picture of an invitation link's preview. */
  readonly inviteImage: string;
};

const appInfoSchema = recordSchema(
  {
    domain_invite: text,
    image_invite: textOr(defaultInviteImage),
  },
  {
    // Settings without their merchant are not this merchant's settings.
    kode_merchant: jsonObject({ _id: text, nama: text, aktif: boolean }),
    domain: text,
    notif_key: text,
    icon_web: text,
    register: boolean,
    invite_link: boolean,
    updateHarga: boolean,
    enableSelectCA: boolean,
    defaultLaba: integer,
    defaultMarkup: integer,
    maxHargaTrx: integer,
  },
  (json): AppInfoModel => ({ inviteDomain: json.domain_invite, inviteImage: json.image_invite }),
);

export const AppInfoModel = {
  fromJson: recordFactory('AppInfoModel', appInfoSchema),
};
