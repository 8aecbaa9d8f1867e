/*
 * Joins a text controller, a focus node and the enclosing form in one labelled field. Typed text
 * goes into the controller and comes back as the field's value, while the form calls the
 * registered validate, which stores the message shown below the field.
 */
import { useId, useState } from 'react';
import { useFormState } from '@/shared/widgets/app_form';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from '@/shared/widgets/text_editing_controller';
import { useEffect, useRef } from 'react';

/** One block of the payment information form: a title and an outlined field with its message. */
export function PaymentInfoItem(props: {
  title: string;
  hint: string;
  /**
   * Above 1 gives a textarea of at most 3 rows: 5 lines show as 3.
   */
  maxLines: number;
  /**
   * Returns the message to show, or undefined when the text passes; without a validator the field
   * passes.
   */
  validator?: (text: string) => string | undefined;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const { controller } = props;
  const id = useId();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  const form = useFormState();
  // Holds the newest validator, so the registration below can stay in place when the parent passes
  // a new function on a render.
  const validator = useRef(props.validator);
  validator.current = props.validator;
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = validator.current?.(controller.text);
          setError(message);
          return message === undefined;
        },
      }),
    [form, controller],
  );
  const common = {
    id,
    className: 'payment-info__field',
    value: text,
    placeholder: props.hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    // React passes null here when the element goes away, which clears the node's element.
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => void (props.focusNode.element = el),
    onFocus: () => props.focusNode.notify(),
    onBlur: () => props.focusNode.notify(),
    onChange: (e: { target: { value: string } }) => (controller.text = e.target.value),
  };
  return (
    <div className="payment-info__item">
      <label className="payment-info__title" htmlFor={id}>
        {props.title}
      </label>
      {props.maxLines > 1 ? (
        <textarea {...common} rows={Math.min(props.maxLines, 3)} />
      ) : (
        <input {...common} type="text" />
      )}
      {error !== undefined && (
        <span id={`${id}-error`} role="alert" className="payment-info__error">
          {error}
        </span>
      )}
    </div>
  );
}
