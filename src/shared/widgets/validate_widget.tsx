import { TextErrorWidget } from './text_error_widget';

/** The message row of a send check: nothing while valid, else the message a little below the block above. */
export function ValidateWidget(props: { isValid: boolean; message: string }) {
  if (props.isValid) return null;
  return (
    <div className="validate-widget">
      <TextErrorWidget text={props.message} />
    </div>
  );
}
