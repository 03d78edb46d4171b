export default function DetailTransaksiPage(_props: { readonly [key: string]: unknown }) { return null; }
