import { formatRupiah } from '../../service/formatNumber';

/** What a page shows for a value the server did not send. */
export const missingText = '-';

/** An amount as the payment pages show it: "Rp 150.000", or "-" when absent (never "Rp undefined"). */
export function rupiahOrDash(amount: number | undefined): string {
  return amount === undefined ? missingText : formatRupiah(amount);
}

/** Retail mode of `VirtualAccountPage`: the payment code and the deadline come from the retail keys. */
export function isRetail(title: string): boolean {
  return title.toLowerCase() === 'alfamart';
}

export const copyNominal = { success: 'Berhasil menyalin nominal', failure: 'Gagal menyalin nominal' } as const;
export const copyNominalSilent = { success: 'Berhasil menyalin nominal' } as const;
export const copyKode = { success: 'Berhasil menyalin kode pembayaran', failure: 'Gagal menyalin kode pembayaran' } as const;
export const copyRekening = { success: 'Berhasil menyalin nomor rekening', failure: 'Gagal menyalin nomor rekening' } as const;
export const transferNotice = 'Mohon transfer sesuai dengan nominal yang tertera di atas';
