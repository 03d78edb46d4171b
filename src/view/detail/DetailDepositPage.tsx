export default function DetailDepositPage(_props: { readonly [key: string]: unknown }) { return null; }
