import { useEffect, useId, useRef, useState } from 'react';
import { useFormState } from './app_form';
import {
  TextEditingController,
  useControllerText,
  type FocusNode,
  type TextInputFormatter,
} from './text_editing_controller';
import './widgets.css';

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
  const own = useRef<TextEditingController | null>(null);
  own.current ??= new TextEditingController();
  const controller = props.controller ?? own.current;
  const text = useControllerText(controller);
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
  const inputClass = props.textAlignEnd ? 'row-text-field-input row-text-field-input--end' : 'row-text-field-input';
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
    <div className="row-text-field">
      <div className={multiline ? 'row-text-field__row row-text-field__row--multiline' : 'row-text-field__row'}>
        {props.label !== undefined && (
          <label htmlFor={id} className="row-text-field__label">
            {props.label}
          </label>
        )}
        {multiline ? (
          <textarea {...common} rows={props.maxLines ?? 3} className={inputClass} />
        ) : (
          <input
            {...common}
            type={props.keyboardType === 'email' ? 'email' : props.keyboardType === 'phone' ? 'tel' : 'text'}
            className={inputClass}
          />
        )}
      </div>
      {(error !== undefined || props.maxLength !== undefined) && (
        <div className="row-text-field__notes">
          <span id={`${id}-error`} role={error ? 'alert' : undefined} className="row-text-field__error">
            {error}
          </span>
          {props.maxLength !== undefined && (
            <span className="row-text-field-counter">{`${count}/${props.maxLength}`}</span>
          )}
        </div>
      )}
    </div>
  );
}

// The hint colour of form rows is set in the app's style sheet (.row-text-field-input::placeholder).
