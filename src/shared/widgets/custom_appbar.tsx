import type { ReactNode } from 'react';
import { r, useScreenSize } from '@/config/screen_util/screen_util';
import { useRouter } from '@/config/router/router_hooks';
import { Assets, SvgGenImage } from '@/gen/assets.gen';
import { useL10n } from '@/l10n';
import './widgets.css';

/** The two kinds of the app bar's right-hand button. */
export class ButtonCustomType {
  static readonly textButton = new ButtonCustomType(0, 'textButton');
  static readonly imageButton = new ButtonCustomType(1, 'imageButton');
  static readonly values: readonly ButtonCustomType[] = Object.freeze([
    ButtonCustomType.textButton,
    ButtonCustomType.imageButton,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ButtonCustomType.${this.name}`;
  }
}

export interface CustomAppbarProps {
  title?: string;
  /** Shown instead of the title text (for example a search field). */
  titleWidget?: ReactNode;
  rightButtonType?: ButtonCustomType;
  rightText?: string;
  /** SVG asset path of the right-hand image button. */
  rightIcon?: string;
  onRightTap?: () => void;
  /** The back arrow's action; without one the arrow pops the page when it can. */
  onBack?: () => void;
  /** Shown below the bar's row (the editors' tab bar). */
  bottom?: ReactNode;
  /** Accessible name of the right-hand image button. */
  rightLabel?: string;
}

/** The image app bar: back arrow, centred title, and a right-hand text or image button. */
export function CustomAppbar(props: CustomAppbarProps) {
  // The right-hand icon is drawn at a size in design units: it follows the screen size.
  useScreenSize();
  const t = useL10n();
  const router = useRouter();
  const kind = props.rightButtonType ?? ButtonCustomType.textButton;
  const back = () => {
    if (props.onBack) props.onBack();
    else if (router.canPop()) router.pop();
  };
  return (
    <header className="custom-appbar" style={{ backgroundImage: `url("${Assets.images.appBar.provider()}")` }}>
      <div className="custom-appbar__row">
        <button type="button" aria-label={t.back} className="custom-appbar-back" onClick={back}>
          <img src={Assets.images.permission.back.provider()} alt="" />
        </button>
        <div className="custom-appbar__title-box">
          {props.titleWidget ?? <h1 className="custom-appbar__title">{props.title ?? ''}</h1>}
        </div>
        {kind === ButtonCustomType.textButton ? (
          <button
            type="button"
            className="custom-appbar-right custom-appbar-right--text"
            onClick={() => props.onRightTap?.()}
          >
            {props.rightText ?? ''}
          </button>
        ) : (
          <button
            type="button"
            className="custom-appbar-right"
            aria-label={props.rightLabel}
            onClick={() => props.onRightTap?.()}
          >
            {props.rightIcon ? (
              new SvgGenImage(props.rightIcon).svg(r(24), r(24))
            ) : (
              <span className="custom-appbar__icon-gap" />
            )}
          </button>
        )}
      </div>
      {props.bottom !== undefined && <div className="custom-appbar__bottom">{props.bottom}</div>}
    </header>
  );
}
