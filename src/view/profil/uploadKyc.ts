import { postForm, type Reply } from '../../service/http';

/** The upload's own failure text, in place of the one for reads. */
export const uploadFailureText = 'Terjadi kesalahan saat mengunggah data ke server';

/** The service reads each photo as plain bytes; the part's name is the file's own. */
function asBytes(file: File): Blob {
  return file.slice(0, file.size, 'application/octet-stream');
}

/** The verification form: the NIK as typed and the two photos as file parts. */
export function kycForm(nik: string, ktp: File, selfie: File): FormData {
  const form = new FormData();
  form.append('nik', nik);
  form.append('ktp', asBytes(ktp), ktp.name);
  form.append('selfi_ktp', asBytes(selfie), selfie.name);
  return form;
}

/** POST "/kyc/upload" with `Authorization` only; the browser writes the form's own content type. */
export function uploadKyc(nik: string, ktp: File, selfie: File): Promise<Reply> {
  return postForm('/kyc/upload', kycForm(nik, ktp, selfie));
}
