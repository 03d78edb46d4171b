import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { copyText } from '../../component/copyText';
import { usePage } from '../../platform/navigation/navigation';
import { platform } from '../../platform/platform';
import { log } from '../../service/logger';
import { currentConfig } from '../../service/store';
import { generateInviteLink, invitationPrefix } from './generateInviteLink';

export const inviteFailedText = 'Gagal membuat tautan undang teman';
export const linkCopiedText = 'Tautan telah disalin ke papan klip';
export const linkCopyFailedText = 'Gagal menyalin tautan';
/** Shown in place of the link by a build that has no address an invitation could open. */
export const inviteUnavailableText = 'Tautan undang teman belum tersedia';

/** The invitation text handed to the share sheet. */
export function inviteShareText(appName: string, link: string): string {
  return (
    'Mau beli pulsa, token listrik, voucher game, tiket kereta atau pesawat, bahkan bayar tagihan dengan harga murah? Ayo segera daftar menjadi member ' +
    appName +
    ' dan dapatkan keuntungannya. Klik tautan berikut untuk memulai ' +
    link
  );
}

/**
 * The invitation page's state: `link` is undefined until it is known. The link is made once
 * when the page opens; when that fails the page tells the member and closes. Copy and share
 * do nothing until the link is known, so no invitation ever goes out without one. Where no
 * address would open the app (`unavailable`), no link is made, stored or handed out at all.
 */
export function useInviteLink() {
  const page = usePage();
  const [uriPrefix] = useState(invitationPrefix);
  const [link, setLink] = useState<string | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current || uriPrefix === undefined) return;
    started.current = true;
    generateInviteLink(uriPrefix).then(setLink, (error: unknown) => {
      log('INVITE LINK FAILED', String(error));
      showAlert(inviteFailedText, { isError: true });
      page.close();
    });
  }, [page, uriPrefix]);

  const copy = () => {
    if (link !== undefined) void copyText(link, { success: linkCopiedText, failure: linkCopyFailedText });
  };

  const share = () => {
    if (link === undefined) return;
    platform()
      .share.shareText(inviteShareText(currentConfig().appName, link))
      .catch((error: unknown) => log('INVITE SHARE FAILED', String(error)));
  };

  return { unavailable: uriPrefix === undefined, loading: link === undefined, link, copy, share };
}
