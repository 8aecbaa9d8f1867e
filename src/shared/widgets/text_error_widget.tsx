import './list_widgets.css';

/** A red message under a form block. */
export function TextErrorWidget(props: { text: string }) {
  return (
    <p className="text-error-widget" role="alert">
      {props.text}
    </p>
  );
}
