import { r } from '@/config/screen_util/screen_util';
import type { AssetGenImage } from '@/gen/assets.gen';

/** One tile of home. */
export interface ButtonHomeItem {
  readonly title: string;
  readonly image: AssetGenImage;
  readonly onTap: () => void;
}

/** A white rounded card, the picture above the title; the whole card takes the tap. */
export function ButtonCustomHome(props: { item: ButtonHomeItem }) {
  const { item } = props;
  return (
    <button type="button" className="home-tile" onClick={item.onTap}>
      {item.image.image(r(56))}
      <span className="home-tile__title">{item.title}</span>
    </button>
  );
}
