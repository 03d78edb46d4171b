export default function DetailMutasiPage(_props: { readonly [key: string]: unknown }) { return null; }
