import { boolean, integer, recordFactory, recordSchema, requiredText, text } from './fields';

/** `MenuModel.jenis`: phone credit. */
export const jenisPulsa = 1;
/** `MenuModel.jenis`: a product entry. */
export const jenisProduk = 2;
/** `MenuModel.jenis`: the "Lainnya" tile the home page adds itself; the server never sends it. */
export const jenisLainnya = 99;
/** `MenuModel.type`: prepaid products. */
export const typePrabayar = 1;
/** `MenuModel.type`: postpaid bills. */
export const typePascabayar = 2;

/** One product menu tile. */
export type MenuModel = {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** Product category opened by the tile, when it opens one. */
  readonly categoryId: string | undefined;
  /** Image address. */
  readonly icon: string | undefined;
  /** The one product the tile stands for, when it stands for one. */
  readonly kodeProduk: string | undefined;
  /** Routing kind: `jenisPulsa`, `jenisProduk` or `jenisLainnya`. */
  readonly jenis: number | undefined;
  /** Routing type: `typePrabayar` or `typePascabayar`. */
  readonly type: number | undefined;
  /** Whether the destination field takes letters; otherwise it takes digits only. */
  readonly isString: boolean;
};

const menuSchema = recordSchema(
  {
    _id: text,
    name: text,
    description: text,
    category_id: text,
    icon: text,
    kode_produk: text,
    jenis: integer,
    type: integer,
    // Without it the tile's destination field would not know what it takes.
    menu_input: requiredText,
  },
  {
    parent_id: text,
    kode_merchant: text,
    order_number: integer,
    located: integer,
    active: boolean,
  },
  (json): MenuModel => ({
    id: json._id,
    name: json.name,
    description: json.description,
    categoryId: json.category_id,
    icon: json.icon,
    kodeProduk: json.kode_produk,
    jenis: json.jenis,
    type: json.type,
    isString: json.menu_input.toLowerCase() === 'string',
  }),
);

export const MenuModel = {
  fromJson: recordFactory('MenuModel', menuSchema),
};

/** A tile made by the app itself rather than sent by the server, such as the home page's "Lainnya". */
export function makeMenu(fields: Partial<MenuModel>): MenuModel {
  return Object.freeze({
    id: fields.id,
    name: fields.name,
    description: fields.description,
    categoryId: fields.categoryId,
    icon: fields.icon,
    kodeProduk: fields.kodeProduk,
    jenis: fields.jenis,
    type: fields.type,
    isString: fields.isString ?? false,
  });
}
