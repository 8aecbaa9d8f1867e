import { useLayoutEffect, useRef } from 'react';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './editor_widgets.css';

/** Line height of the field's text, in ems (the style sheet's line-height). */
const lineEm = 1.35;

/**
 * A multi-line outlined field: at least three lines high, growing with its
 * text up to `maxLines` (no limit when absent) and scrolling beyond; with
 * `maxLines` 1 it is a one-line field.
 */
export function TextFieldLarge(props: {
  controller: TextEditingController;
  hintText?: string;
  maxLines?: number;
  autofocus?: boolean;
  ariaLabel?: string;
}) {
  const { controller, maxLines } = props;
  const text = useControllerText(controller);
  const ref = useRef<HTMLTextAreaElement | HTMLInputElement | null>(null);

  // Grow with the text between the minimum and the maximum number of lines.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!(el instanceof HTMLTextAreaElement)) return;
    const style = getComputedStyle(el);
    const line = parseFloat(style.fontSize) * lineEm;
    const pad = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const border = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
    const min = line * 3 + pad + border;
    const max = maxLines === undefined ? Infinity : line * Math.max(maxLines, 3) + pad + border;
    el.style.height = 'auto';
    const wanted = el.scrollHeight + border;
    el.style.height = `${Math.min(Math.max(wanted, min), max)}px`;
  }, [text, maxLines]);

  const common = {
    className: 'text-field-large',
    value: text,
    placeholder: props.hintText,
    'aria-label': props.ariaLabel ?? props.hintText,
    autoFocus: props.autofocus,
    autoCorrect: 'on',
    spellCheck: true,
    onChange: (e: { target: { value: string } }) => void (controller.text = e.target.value),
  };
  if (maxLines === 1) return <input ref={(el) => void (ref.current = el)} type="text" {...common} />;
  return <textarea ref={(el) => void (ref.current = el)} rows={3} {...common} />;
}
