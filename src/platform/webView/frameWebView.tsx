import { useState } from 'react';
import type { CSSProperties } from 'react';
import { isSecureWebAddress } from './isSecureWebAddress';
import type { WebContentProps, WebView } from './types';

// Scripts, same-origin storage and forms; everything else a sandbox can withhold (pop-ups,
// top navigation, downloads, modals) stays off. The pages shown are other sites', so
// allow-same-origin only gives them their own origin back, never ours.
const sandbox = 'allow-scripts allow-same-origin allow-forms';

const frameStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 };

function FrameContent({ url, title, onLoad }: WebContentProps) {
  const [loaded, setLoaded] = useState(false);
  if (!isSecureWebAddress(url)) return null;
  return (
    <iframe
      src={url}
      title={title}
      sandbox={sandbox}
      allow="geolocation 'none'"
      style={{ ...frameStyle, visibility: loaded ? 'visible' : 'hidden' }}
      onLoad={() => {
        setLoaded(true);
        onLoad();
      }}
    />
  );
}

/**
 * The web view as a sandboxed frame, in the browser and, for now, inside the native shell
 * too. The certificate check is the runtime's: a browser frame never loads a page whose
 * certificate fails, and Capacitor's Android and iOS web views cancel such loads as well.
 * Sites that forbid framing show the runtime's own refusal instead of their page.
 */
export function frameWebView(): WebView {
  return { Content: FrameContent };
}
