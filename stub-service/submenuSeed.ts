import type { MenuRecord } from './records';

type Child = Pick<MenuRecord, 'name' | 'description' | 'jenis' | 'type' | 'menu_input'> &
  Partial<Pick<MenuRecord, 'category_id' | 'kode_produk' | 'icon'>> & {
    /** Children of this child, for the nested levels. */
    children?: Child[];
  };

/**
 * Children of the home tiles that open a submenu, keyed by the parent tile's name. Each list
 * holds a child for every road of the submenu routing, so a demo and the tests reach them all.
 */
const childrenByParent: Readonly<Record<string, Child[]>> = {
  'Voucher Game': [
    { name: 'Pulsa Reguler', description: 'Isi pulsa untuk top up game', jenis: 1, type: 1, menu_input: 'number' },
    { name: 'Mobile Legends', description: 'Diamond Mobile Legends', jenis: 2, type: 1, category_id: 'game-ml', menu_input: 'string' },
    // A product code without a category: the product grid here, where the home rule would open a submenu.
    { name: 'Free Fire', description: 'Diamond Free Fire', jenis: 2, type: 1, kode_produk: 'FF', menu_input: 'string' },
    // A category without a product code, on the postpaid road.
    { name: 'Langganan Game', description: 'Tagihan langganan game bulanan', jenis: 2, type: 2, category_id: 'game-pasca', menu_input: 'string' },
    {
      name: 'Voucher Lainnya',
      description: 'Steam, Google Play dan lainnya',
      jenis: 2,
      type: 1,
      menu_input: 'string',
      icon: '',
      children: [
        { name: 'Steam Wallet', description: 'Kode voucher Steam', jenis: 2, type: 1, category_id: 'steam', menu_input: 'string' },
        { name: 'Google Play', description: 'Kode voucher Google Play', jenis: 2, type: 1, category_id: 'google-play', menu_input: 'string' },
        // A submenu that has nothing in it yet.
        { name: 'Voucher Baru', description: 'Segera tersedia', jenis: 2, type: 1, menu_input: 'string' },
      ],
    },
    // A type this app does not know: shown, and a tap does nothing.
    { name: 'Kartu Fisik', description: 'Voucher kartu fisik', jenis: 2, type: 3, kode_produk: 'FISIK', menu_input: 'number' },
  ],
  'Pascabayar Seluler': [
    { name: 'Telkomsel Halo', description: 'Tagihan kartuHalo', jenis: 2, type: 2, kode_produk: 'HALO', menu_input: 'number' },
    { name: 'XL Prioritas', description: 'Tagihan XL Prioritas', jenis: 2, type: 2, kode_produk: 'XLPRIO', menu_input: 'number' },
    { name: 'Indosat Ooredoo Postpaid', description: 'Tagihan Indosat pascabayar', jenis: 2, type: 2, kode_produk: 'ISATPOST', menu_input: 'number' },
  ],
  // The water utilities, listed with a search field by the app.
  PDAM: [
    { name: 'PDAM Kota Bandung', description: 'Perumda Tirtawening', jenis: 2, type: 2, kode_produk: 'PDAMBDG', menu_input: 'number' },
    { name: 'Perumda Air Minum Kota Bogor', description: 'Tirta Pakuan', jenis: 2, type: 2, kode_produk: 'PDAMBGR', menu_input: 'number' },
    { name: 'PDAM Surya Sembada Surabaya', description: 'Kota Surabaya', jenis: 2, type: 2, kode_produk: 'PDAMSBY', menu_input: 'number' },
    { name: 'AIR MINUM TIRTANADI', description: 'Provinsi Sumatera Utara', jenis: 2, type: 2, kode_produk: 'PDAMMDN', menu_input: 'string' },
    { name: 'PDAM Kabupaten Bekasi', description: 'Tirta Bhagasasi', jenis: 2, type: 2, kode_produk: 'PDAMBKS', menu_input: 'number' },
    { name: 'PDAM Lainnya', description: 'Wilayah lain', jenis: 2, type: 2, menu_input: 'number' },
  ],
  'PDAM Kota Bandung': [
    { name: 'Token Air Bandung', description: 'Token air prabayar', jenis: 2, type: 1, category_id: 'token-air', menu_input: 'number' },
    { name: 'Tagihan Air Bandung', description: 'Tagihan air bulanan', jenis: 2, type: 2, kode_produk: 'PDAMBDG', menu_input: 'number' },
  ],
};

/** Each submenu's children, keyed by the `_id` of the entry they belong to; entries without children are absent. */
export type SubmenuSeed = Record<string, MenuRecord[]>;

export function createSubmenuSeed(options: {
  merchantCode: string;
  menus: readonly MenuRecord[];
  image: (name: string) => string;
  id: (n: number) => string;
}): SubmenuSeed {
  const { merchantCode, menus, image, id } = options;
  const seed: SubmenuSeed = {};
  let next = 0x1101;
  const place = (parentId: string, children: readonly Child[]): void => {
    seed[parentId] = children.map(({ children: grandChildren, ...child }, i) => {
      const record: MenuRecord = {
        _id: id(next++),
        parent_id: parentId,
        icon: image(`menu-${child.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`),
        kode_merchant: merchantCode,
        order_number: i + 1,
        located: 2,
        active: true,
        ...child,
      };
      if (grandChildren !== undefined) place(record._id, grandChildren);
      return record;
    });
  };
  for (const [name, children] of Object.entries(childrenByParent)) {
    const parent = menus.find((menu) => menu.name === name);
    if (parent !== undefined) place(parent._id, children);
  }
  return seed;
}
