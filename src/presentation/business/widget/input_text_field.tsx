/*
 * Renders a text input whose value lives in the caller's TextEditingController, with an optional
 * error message below it. Each edit is cut to length and written to the controller, and
 * useControllerText brings the stored text back into the input.
 */
import { limitLength } from '@/shared/widgets/row_text_field';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from '@/shared/widgets/text_editing_controller';

/** The wizard's outlined single-line text field; input is cut at `maxLength` characters. */
export function InputTextField(props: {
  controller: TextEditingController;
  id: string;
  maxLength?: number;
  focusNode?: FocusNode;
  autoFocus?: boolean;
  error?: string;
}) {
  const { controller } = props;
  const text = useControllerText(controller);
  return (
    <>
      <input
        id={props.id}
        className="business-input"
        type="text"
        value={text}
        autoFocus={props.autoFocus}
        aria-invalid={props.error ? true : undefined}
        ref={(el) => {
          // Links the caller's focus node to the element, and unlinks it with null on unmount;
          // focus and blur then notify the node.
          if (props.focusNode) props.focusNode.element = el;
        }}
        onFocus={() => props.focusNode?.notify()}
        onBlur={() => props.focusNode?.notify()}
        onChange={(e) => {
          controller.text = limitLength(e.target.value, props.maxLength);
        }}
      />
      {props.error && (
        <p className="business-error" role="alert">
          {props.error}
        </p>
      )}
    </>
  );
}
