import type { Share } from './types';

/** Base64 of `bytes`, in slices small enough for `String.fromCharCode`'s argument list. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/** Both plug-ins reject with this message when the member closes the sheet. */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/**
 * The native share sheet: the bytes are written to the app's cache folder under the file's
 * name (a later share of the same name overwrites it) and that file is shared. The plug-ins
 * load on the first share.
 */
export function capacitorShare(): Share {
  const share = async (options: { title?: string; dialogTitle?: string; text?: string; files?: string[] }) => {
    const { Share: Plugin } = await import('@capacitor/share');
    try {
      await Plugin.share(options);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  };
  return {
    async shareFile({ bytes, fileName }, { title }) {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.Cache });
      await share({ title, dialogTitle: title, files: [uri] });
    },
    async shareText(text, options = {}) {
      await share({ text, ...(options.title !== undefined ? { title: options.title, dialogTitle: options.title } : {}) });
    },
  };
}
