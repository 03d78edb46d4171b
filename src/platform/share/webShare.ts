import { ShareUnavailableError, type Share } from './types';

/** A member closing the sheet; Chromium rejects `share` with this name then. */
const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The Web Share API. Files go only where `canShare` accepts them (Chrome on Android and a few
 * desktops; headless Chromium has no `canShare` at all). `share` needs the member's recent tap,
 * which the callers' short capture stays well within.
 */
export function webShare(nav: Navigator = navigator): Share {
  const share = async (data: ShareData) => {
    try {
      await nav.share(data);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  };
  return {
    async shareFile({ bytes, fileName, mimeType }, { title }) {
      // `File` wants a buffer of its own; a view of a larger one would carry its neighbours.
      const file = new File([bytes.slice()], fileName, { type: mimeType });
      const data: ShareData = { files: [file], title };
      // Missing in browsers without the API, though the DOM types call it always present.
      if (!('canShare' in nav) || typeof nav.canShare !== 'function' || !nav.canShare(data)) throw new ShareUnavailableError('files');
      await share(data);
    },
    async shareText(text, options = {}) {
      if (!('share' in nav) || typeof nav.share !== 'function') throw new ShareUnavailableError('text');
      await share({ text, ...(options.title !== undefined ? { title: options.title } : {}) });
    },
  };
}
