import { useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors, withOpacity } from '@/config/theme/app_colors';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { h, r, w, useScreenSize } from '@/config/screen_util/screen_util';
import type { TextEditingController } from './text_editing_controller';
import './input_text_search.css';

export interface InputTextSearchProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText?: string;
  /** Cursor and focused border; the primary colour when not given. */
  accentColor?: string;
  filled?: boolean;
  fillColor?: string;
  /** Text style (the hint takes it too); white 15 sp regular when not given. */
  style?: CSSProperties;
  contentPadding?: string;
  /** Answers a message when the text is refused (shown as the field's validity). */
  validator?: (text: string) => string | null | undefined;
  onSubmitted?: (text: string) => void;
}

/** The search field of the list screens, the e-mail screen and the contact picker. */
export function InputTextSearch(props: InputTextSearchProps) {
  useScreenSize();
  const { controller } = props;
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  const style: CSSProperties = props.style ?? { ...AppTextStyle.s15w400, color: AppColors.white };
  const hint = props.style?.color ?? withOpacity(AppColors.white, 0.5);
  const vars = {
    '--search-accent': props.accentColor ?? AppColors.primary,
    '--search-border': AppColors.greyC7,
    '--search-hint': hint,
    '--search-fill': props.filled ? (props.fillColor ?? AppColors.white) : 'transparent',
    '--search-h': h(1),
    '--search-r': r(1),
  } as CSSProperties;
  return (
    <input
      className="input-text-search"
      type="text"
      inputMode="search"
      enterKeyHint="search"
      autoFocus
      aria-label={props.hintText}
      placeholder={props.hintText}
      value={text}
      style={{ ...vars, ...style, padding: props.contentPadding ?? `0 ${w(12)}px` }}
      onChange={(e) => {
        controller.text = e.target.value;
        const message = props.validator?.(e.target.value);
        e.target.setCustomValidity(message ?? '');
        props.onChanged?.(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') props.onSubmitted?.(controller.text);
      }}
    />
  );
}
