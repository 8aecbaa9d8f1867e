/*
 * Lays out a document header as rows, each a label beside given content, and supplies the text
 * input such a row can hold. The input keeps its text in the controller passed in: typing writes
 * there, and useControllerText hands the text back for the next render.
 */
import { type ReactNode } from 'react';
import { useControllerText, type TextEditingController } from '@/shared/widgets/text_editing_controller';
import { limitLength } from '@/shared/widgets/row_text_field';

/** A header row: the label and either a value (tappable when `onTap`) or a field. */
export function InfoRow(props: { label: string; children: ReactNode; onTap?: () => void; testId?: string }) {
  const body = (
    <>
      <span className="info-row__label">{props.label}</span>
      {props.children}
    </>
  );
  // Without a tap handler the row must stay a div, because an input nested in a button is invalid
  // HTML.
  return props.onTap ? (
    <button type="button" className="info-row" onClick={props.onTap} data-testid={props.testId}>
      {body}
    </button>
  ) : (
    <div className="info-row" data-testid={props.testId}>
      {body}
    </div>
  );
}

/** The outlined, end-aligned field of a header row, with its message under it. */
export function InfoInput(props: {
  controller: TextEditingController;
  label: string;
  maxLength?: number;
  /**
   * An empty string counts as no error: both places that read it test for truthiness.
   */
  error?: string;
  onChanged: (text: string) => void;
}) {
  const { controller } = props;
  const text = useControllerText(controller);
  return (
    <span className="info-field">
      <input
        className="info-input"
        type="text"
        aria-label={props.label}
        aria-invalid={props.error ? true : undefined}
        value={text}
        onChange={(e) => {
          // The limit is applied before the controller is written, and onChanged reads the
          // controller back, so the caller gets the shortened text and not the raw input.
          controller.text = limitLength(e.target.value, props.maxLength);
          props.onChanged(controller.text);
        }}
      />
      {props.error && (
        <span className="info-error" role="alert">
          {props.error}
        </span>
      )}
    </span>
  );
}
