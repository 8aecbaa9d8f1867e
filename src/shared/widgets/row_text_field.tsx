import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '@/config/theme/app_colors';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { h, useScreenSize } from '@/config/screen_util/screen_util';
import { useFormState } from './app_form';
import { TextEditingController, type FocusNode, type TextInputFormatter } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

export interface RowTextFieldProps {
  label?: string;
  hint?: string;
  textAlignEnd?: boolean;
  keyboardType?: KeyboardType;
  controller?: TextEditingController;
  maxLines?: number;
  /** The most characters the field takes; longer input is cut, and a counter shows. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** Returns the message to show under the field, or undefined when the value is valid. */
  validator?: (value: string) => string | undefined;
  focusNode?: FocusNode;
  /** The accessible name when there is no label (the hint is used otherwise). */
  ariaLabel?: string;
}

/** Cuts `text` to `max` characters (counting whole code points, as a user does). */
export function limitLength(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/**
 * One form row: an optional label on the left and a borderless field. Input
 * runs through the formatters and the length limit before it is kept; the
 * validator's message shows under the field when the form is validated.
 */
export function RowTextField(props: RowTextFieldProps) {
  useScreenSize();
  const own = useRef<TextEditingController | null>(null);
  own.current ??= new TextEditingController();
  const controller = props.controller ?? own.current;
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  const [error, setError] = useState<string | undefined>(undefined);
  const form = useFormState();
  const id = useId();
  const validatorRef = useRef(props.validator);
  validatorRef.current = props.validator;

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = validatorRef.current?.(controller.text);
        setError(message);
        return message === undefined;
      },
    });
  }, [form, controller]);

  const multiline = props.keyboardType === 'multiline' || (props.maxLines ?? 1) > 1;
  const fieldStyle: CSSProperties = {
    ...AppTextStyle.s17w400,
    color: AppColors.black,
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    textAlign: props.textAlignEnd ? 'end' : 'start',
    resize: 'none',
    // The hint's size (s15w400), read by the style sheet's placeholder rule.
    ['--row-hint-size' as string]: `${AppTextStyle.s15w400.fontSize}px`,
  };
  const common = {
    id,
    value: text,
    placeholder: props.hint,
    inputMode: inputModes[props.keyboardType ?? 'text'],
    'aria-label': props.label ? undefined : (props.ariaLabel ?? props.hint),
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      if (props.focusNode) props.focusNode.element = el;
    },
    onFocus: () => props.focusNode?.notify(),
    onBlur: () => props.focusNode?.notify(),
    onChange: (e: { target: { value: string } }) => {
      let next = e.target.value;
      for (const f of props.inputFormatters ?? []) next = f(controller.text, next);
      controller.text = limitLength(next, props.maxLength);
    },
  };
  const count = Array.from(text).length;
  return (
    <div className="row-text-field" style={{ padding: `${h(5)}px 0` }}>
      <div style={{ display: 'flex', alignItems: multiline ? 'flex-start' : 'center' }}>
        {props.label !== undefined && (
          <label
            htmlFor={id}
            style={{ ...AppTextStyle.s17w400, color: AppColors.black, paddingRight: 20, alignSelf: 'center' }}
          >
            {props.label}
          </label>
        )}
        {multiline ? (
          <textarea {...common} rows={props.maxLines ?? 3} className="row-text-field-input" style={{ ...fieldStyle }} />
        ) : (
          <input
            {...common}
            type={props.keyboardType === 'email' ? 'email' : props.keyboardType === 'phone' ? 'tel' : 'text'}
            className="row-text-field-input"
            style={fieldStyle}
          />
        )}
      </div>
      {(error !== undefined || props.maxLength !== undefined) && (
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 2 }}>
          <span
            id={`${id}-error`}
            role={error ? 'alert' : undefined}
            style={{ ...AppTextStyle.s12w400, color: '#D32F2F' }}
          >
            {error}
          </span>
          {props.maxLength !== undefined && (
            <span className="row-text-field-counter" style={{ ...AppTextStyle.s12w400, color: AppColors.grey8E8 }}>
              {`${count}/${props.maxLength}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

// The hint colour of form rows is set in the app's style sheet (.row-text-field-input::placeholder).
