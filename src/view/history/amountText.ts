import { formatRupiah } from '../../service/formatNumber';

/** An amount of rupiah, or "-" when the record has none. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '-' : formatRupiah(amount);
}
