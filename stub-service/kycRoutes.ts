/*
 * Accepts the identity form of a signed-in member and records it as waiting for review.
 * `checkKycForm` parses the raw body and returns either the number or a finished refusal; the
 * handler passes a refusal on and otherwise looks at the account before storing. The two pictures
 * are checked but not kept.
 */
import { formBoundary, parseMultipart, type FormPart } from './multipart';
import { ok, refuse, signedIn } from './route';
import type { Reply, Route } from './route';
import { objectId } from './seed';

export const kycFields = ['nik', 'ktp', 'selfi_ktp'] as const;

const filePart = (parts: FormPart[], name: string): FormPart | undefined =>
  parts.find((part) => part.name === name && part.filename !== undefined);

/** What the service refuses in a submission, or undefined when it takes it. */
export function checkKycForm(contentType: string | undefined, body: Buffer): { nik: string } | Reply {
  const boundary = formBoundary(contentType);
  const parts = boundary === undefined ? undefined : parseMultipart(body, boundary);
  if (parts === undefined) return refuse(400, 'Format data tidak valid');
  const names = parts.map((part) => part.name).sort();
  // Comparing sorted lists makes the order of the parts irrelevant while refusing missing, extra
  // and repeated ones: a second `nik` gives ktp,nik,nik,selfi_ktp. The lookups below can thus rely
  // on one part per name.
  if (names.join() !== [...kycFields].sort().join()) return refuse(400, `Isian tidak sesuai: ${names.join(', ')}`);
  const nik = parts.find((part) => part.name === 'nik');
  if (nik === undefined || nik.filename !== undefined) return refuse(400, 'NIK tidak valid');
  const nikText = nik.data.toString('utf8');
  if (!/^\d{1,16}$/.test(nikText)) return refuse(400, 'NIK tidak valid');
  for (const name of ['ktp', 'selfi_ktp']) {
    const file = filePart(parts, name);
    if (file === undefined || file.filename === '' || file.filename?.includes('/') === true) return refuse(400, `Berkas ${name} tidak valid`);
    if (file.contentType !== 'application/octet-stream') return refuse(400, `Jenis berkas ${name} tidak valid`);
    if (file.data.length === 0) return refuse(400, `Berkas ${name} kosong`);
  }
  return { nik: nikText };
}

export const kycRoutes: Route[] = [
  {
    method: 'POST',
    path: '/kyc/upload',
    auth: 'token',
    handler: (ctx) => {
      const checked = checkKycForm(ctx.headers['content-type'], ctx.raw);
      if ('status' in checked) return checked;
      const { user } = signedIn(ctx);
      // Status 0 is a submission still waiting, so a repeat can't overwrite it; one with another
      // status may be replaced unless the member is verified.
      if (user.kyc_verification || user.kyc?.status === 0) return refuse(400, 'Verifikasi akun sudah diajukan');
      // Waiting for review: the home and the profile read it from the next user refresh.
      user.kyc = { _id: objectId(0x4ff), nik: checked.nik, keterangan: null, status: 0 };
      return ok(true);
    },
  },
];
