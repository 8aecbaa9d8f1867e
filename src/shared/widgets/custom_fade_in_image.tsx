import { useState, type CSSProperties } from 'react';
import { Assets } from '@/gen/assets.gen';

/**
 * Shows the placeholder picture until `image` has loaded, then fades the image
 * in over 100 ms while the placeholder fades out.
 */
export function CustomFadeInImage(props: {
  image: string;
  fit?: CSSProperties['objectFit'];
  alignment?: string;
  alt?: string;
}) {
  // Which image has loaded: a new image starts behind the placeholder again.
  const [loadedImage, setLoadedImage] = useState<string | null>(null);
  const loaded = loadedImage === props.image;
  const layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: props.fit ?? 'cover',
    objectPosition: props.alignment ?? 'center',
    transition: 'opacity 100ms linear',
  };
  return (
    <div
      className="custom-fade-in-image"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <img
        src={Assets.images.placehoderImage.provider()}
        alt=""
        aria-hidden="true"
        style={{ ...layer, opacity: loaded ? 0 : 1 }}
      />
      <img
        key={props.image}
        src={props.image}
        alt={props.alt ?? ''}
        onLoad={() => setLoadedImage(props.image)}
        style={{ ...layer, opacity: loaded ? 1 : 0 }}
      />
    </div>
  );
}
