import { type CSSProperties } from 'react';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './list_widgets.css';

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
  const { controller } = props;
  const text = useControllerText(controller);
  const style = {
    ...(props.accentColor ? { '--search-accent': props.accentColor } : {}),
    ...(props.fillColor ? { '--search-fill': props.fillColor } : {}),
    ...(props.style?.color ? { '--search-hint': props.style.color } : {}),
    ...props.style,
    ...(props.contentPadding ? { padding: props.contentPadding } : {}),
  } as CSSProperties;
  return (
    <input
      className="input-text-search"
      type="text"
      inputMode="search"
      enterKeyHint="search"
      autoFocus
      data-filled={props.filled === true}
      aria-label={props.hintText}
      placeholder={props.hintText}
      value={text}
      style={style}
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
