import { useEffect, useState, type CSSProperties } from 'react';
import { acquireImageUrl } from './acquireImageUrl';

export type NetworkImageProps = {
  readonly src: string;
  readonly alt: string;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
};

const placeholder: CSSProperties = { backgroundColor: 'rgba(0, 0, 0, 0.06)' };

/**
 * An image from the network, kept in the file cache for a week. While it loads, and when it
 * cannot be had, a neutral box of the same size stands in its place.
 */
export function NetworkImage({ src, alt, className, style }: NetworkImageProps) {
  const [shown, setShown] = useState<{ src: string; url: string | undefined } | undefined>(undefined);
  const [broken, setBroken] = useState<string | undefined>(undefined);

  useEffect(() => {
    const image = acquireImageUrl(src);
    let current = true;
    void image.url.then((url) => {
      if (current) setShown({ src, url });
    });
    return () => {
      current = false;
      image.release();
    };
  }, [src]);

  const url = shown?.src === src ? shown.url : undefined;
  if (url === undefined || broken === url) {
    // A decorative image (empty `alt`) stays out of the accessibility tree, as its <img> would.
    const named = alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt };
    return <div {...named} data-image-pending="" className={className} style={{ ...placeholder, ...style }} />;
  }
  return <img src={url} alt={alt} className={className} style={style} onError={() => setBroken(url)} />;
}
