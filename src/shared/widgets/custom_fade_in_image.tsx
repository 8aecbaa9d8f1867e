import { useState, type CSSProperties } from 'react';
import { Assets } from '@/gen/assets.gen';
import './widgets.css';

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
  // How the picture fits is the caller's choice and which layer shows is state: both stay on the element.
  const layer = (shown: boolean): CSSProperties => ({
    objectFit: props.fit ?? 'cover',
    objectPosition: props.alignment ?? 'center',
    opacity: shown ? 1 : 0,
  });
  return (
    <div className="custom-fade-in-image">
      <img
        src={Assets.images.placehoderImage.provider()}
        alt=""
        aria-hidden="true"
        className="custom-fade-in-image__layer"
        style={layer(!loaded)}
      />
      <img
        key={props.image}
        src={props.image}
        alt={props.alt ?? ''}
        onLoad={() => setLoadedImage(props.image)}
        className="custom-fade-in-image__layer"
        style={layer(loaded)}
      />
    </div>
  );
}
