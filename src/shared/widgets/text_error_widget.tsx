import { AppColors } from '@/config/theme/app_colors';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { useScreenSize } from '@/config/screen_util/screen_util';

/** A red message under a form block. */
export function TextErrorWidget(props: { text: string }) {
  useScreenSize();
  return (
    <p
      className="text-error-widget"
      role="alert"
      style={{ ...AppTextStyle.s12w400, color: AppColors.redE3, margin: 0 }}
    >
      {props.text}
    </p>
  );
}
