import { useEffect, useState } from 'react';

/** The photo drawn over the whole tile; its address lives as long as the tile shows it. */
function TilePhoto({ photo, alt }: { photo: Blob; alt: string }) {
  const [url] = useState(() => URL.createObjectURL(photo));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="verify-tile-photo" src={url} alt={alt} />;
}

export type Photo = { readonly id: number; readonly file: File };

/** A 17:11 tile: the label until a photo is taken, then the photo. Tapping it takes one. */
export function PhotoTile({ label, photo, onTap }: { label: string; photo: Photo | undefined; onTap: () => void }) {
  return (
    <button type="button" className="verify-tile" aria-label={label} onClick={onTap}>
      {photo === undefined ? <span className="verify-tile-label">{label}</span> : <TilePhoto key={photo.id} photo={photo.file} alt={label} />}
    </button>
  );
}
