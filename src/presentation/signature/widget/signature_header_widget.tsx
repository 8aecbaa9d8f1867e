/*
 * Draws the bar's buttons and holds no state: a click goes straight to the callback the parent
 * passed in. The localised labels are visible text on Cancel and Done, and aria-labels on the icon
 * buttons.
 */
import { useL10n } from '@/l10n';
import { Assets } from '@/gen/assets.gen';

/** The signature screen's action bar: Cancel, eraser, undo, redo, Done. */
export function SignatureHeaderWidget(props: {
  onCancel: () => void;
  onUndo: () => void;
  onRedo: () => void;
  onDone: () => void;
  onEraser: () => void;
  /**
   * Used for Cancel and Done only, in pixels, since React adds the unit to a bare number; the
   * icons are requested at 24 × 24 regardless.
   */
  fontSize: number;
}) {
  const t = useL10n();
  return (
    <div className="signature-header">
      <button
        type="button"
        className="signature-header__text"
        style={{ fontSize: props.fontSize }}
        onClick={props.onCancel}
      >
        {t.cancel}
      </button>
      <div className="signature-header__icons">
        <button type="button" aria-label={t.eraser} onClick={props.onEraser}>
          {Assets.icons.icEraser.svg(24, 24)}
        </button>
        <button type="button" aria-label={t.undo} onClick={props.onUndo}>
          {Assets.icons.icUndo.svg(24, 24)}
        </button>
        <button type="button" aria-label={t.redo} onClick={props.onRedo}>
          {Assets.icons.icRedo.svg(24, 24)}
        </button>
      </div>
      <button
        type="button"
        className="signature-header__text signature-header__done"
        style={{ fontSize: props.fontSize }}
        onClick={props.onDone}
      >
        {t.done}
      </button>
    </div>
  );
}
