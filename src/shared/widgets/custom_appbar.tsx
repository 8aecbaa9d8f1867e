import type { ReactNode } from 'react';
import { AppColors } from '@/config/theme/app_colors';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { r, sp, useScreenSize } from '@/config/screen_util/screen_util';
import { useRouter } from '@/config/router/router_hooks';
import { Assets, SvgGenImage } from '@/gen/assets.gen';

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
  useScreenSize();
  const router = useRouter();
  const titleStyle = { ...AppTextStyle.s17w400, fontWeight: 500, color: AppColors.white };
  const kind = props.rightButtonType ?? ButtonCustomType.textButton;
  const back = () => {
    if (props.onBack) props.onBack();
    else if (router.canPop()) router.pop();
  };
  return (
    <header
      className="custom-appbar"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundImage: `url("${Assets.images.appBar.provider()}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: AppColors.primary,
        padding: '40px 10px 0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: 80,
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <button type="button" aria-label="Back" className="custom-appbar-back" onClick={back} style={iconButton}>
          <img src={Assets.images.permission.back.provider()} alt="" width={r(24)} height={r(24)} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {props.titleWidget ?? (
            <h1
              style={{
                ...titleStyle,
                margin: 0,
                textAlign: 'center',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {props.title ?? ''}
            </h1>
          )}
        </div>
        {kind === ButtonCustomType.textButton ? (
          <button
            type="button"
            className="custom-appbar-right"
            onClick={() => props.onRightTap?.()}
            style={{ ...iconButton, ...titleStyle, fontSize: sp(17), minWidth: r(24), minHeight: r(24) }}
          >
            {props.rightText ?? ''}
          </button>
        ) : (
          <button
            type="button"
            className="custom-appbar-right"
            aria-label={props.rightLabel}
            onClick={() => props.onRightTap?.()}
            style={iconButton}
          >
            {props.rightIcon ? (
              new SvgGenImage(props.rightIcon).svg(r(24), r(24))
            ) : (
              <span style={{ width: r(24), height: r(24) }} />
            )}
          </button>
        )}
      </div>
      {props.bottom !== undefined && <div style={{ alignSelf: 'center', width: '100%' }}>{props.bottom}</div>}
    </header>
  );
}

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  color: AppColors.white,
} as const;
