import type { UserModel } from '../../../model/userModel';

/** What a profile entry does when tapped. */
export type ProfileAction =
  | 'komisi'
  | 'downline'
  | 'verifikasi'
  | 'editPin'
  | 'printSettings'
  | 'invite'
  | 'refreshContent'
  | 'customerService'
  | 'help'
  | 'about'
  | 'logout';

export type ProfileEntry = { readonly label: string; readonly action: ProfileAction };

/** A block of entries; the sign-out block has no heading. */
export type ProfileSection = { readonly heading: string | undefined; readonly entries: readonly ProfileEntry[] };

/**
 * The profile menu in screen order. "Verifikasi" is offered while the account is not verified,
 * also when no user record is held; "Customer Service" opens the flavour's own page when it has
 * one, else the help page.
 */
export function profileMenu(user: UserModel | undefined, flavourHasCsPage: boolean): readonly ProfileSection[] {
  const akun: ProfileEntry[] = [
    { label: 'Komisi', action: 'komisi' },
    { label: 'Downline', action: 'downline' },
  ];
  if (user?.kycVerification !== true) akun.push({ label: 'Verifikasi', action: 'verifikasi' });
  return [
    { heading: 'Akun', entries: akun },
    { heading: 'Keamanan', entries: [{ label: 'Ubah PIN', action: 'editPin' }] },
    { heading: 'Toko', entries: [{ label: 'Atur Printer', action: 'printSettings' }] },
    {
      heading: 'Layanan',
      entries: [
        { label: 'Undang Teman', action: 'invite' },
        { label: 'Perbarui Konten', action: 'refreshContent' },
        { label: 'Customer Service', action: flavourHasCsPage ? 'customerService' : 'help' },
      ],
    },
    { heading: 'Aplikasi', entries: [{ label: 'Tentang Aplikasi', action: 'about' }] },
    { heading: undefined, entries: [{ label: 'Keluar', action: 'logout' }] },
  ];
}
