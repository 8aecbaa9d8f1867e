import { Assets } from '@/gen/assets.gen';

/** One settings row: its label and an arrow; a tap anywhere on it runs its action. */
export function ItemSetting(props: { text: string; onTap: (row: HTMLButtonElement) => void }) {
  return (
    <button type="button" className="item-setting" onClick={(e) => props.onTap(e.currentTarget)}>
      <span className="item-setting__text">{props.text}</span>
      <img src={Assets.icons.icArrowRight.url} alt="" width={24} height={24} />
    </button>
  );
}
