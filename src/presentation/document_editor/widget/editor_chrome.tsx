/*
 * Supplies the parts around an editor's form: the tab bar, the send choices, the option sheets,
 * and the history and preview pages. Option sheets share one path: a menu function maps its enum
 * to text and value pairs, `showOptions` hides the ads and opens the sheet, and the pressed row
 * closes it with its value, which resolves the promise the caller awaits. The pages draw only what
 * they are given; the preview also owns the blob URLs it creates from the page bytes and must
 * release them.
 */
import { useEffect, useMemo } from 'react';
import { useL10n } from '@/l10n';
import { Assets } from '@/gen/assets.gen';
import { formatDateV2, PaymentMethodType, dateTimeNow, type DateTime } from '@/data/model';
import { ButtonCancelWidget } from '@/shared/widgets/button_cancel_widget';
import { DialogItemWidget } from '@/shared/widgets/dialog_item_widget';
import { showBottomSheet, useCloseOverlay } from '@/shared/widgets/app_overlays';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { useMaybeBloc } from '@/config/provider/bloc_provider';
import { AdVisibilityCubit } from '@/app/app_cubits';
import { whileAdsHidden } from '@/module/ads/ad_visibility';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { OptionMoreEnum } from '@/presentation/invoice_create/model/option_more_enum';
import './editor.css';

/** The editors' tabs: EDIT, PREVIEW and, for a stored document, HISTORY. */
export function TabbarBottom(props: { index: number; onTap: (index: number) => void; isCreate: boolean }) {
  const t = useL10n();
  // The position in this list is the index passed to `onTap`, and the editor's body compares
  // against the same numbers. History therefore has to stay last, so that leaving it out does not
  // shift the other two.
  const tabs = props.isCreate ? [t.edit, t.preview] : [t.edit, t.preview, t.history];
  return (
    <div className="ed-tabs" role="tablist">
      {tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={props.index === i}
          className="ed-tab"
          onClick={() => props.onTap(i)}
        >
          <span className="ed-tab__label">{label.toUpperCase()}</span>
        </button>
      ))}
    </div>
  );
}

/** The send overlay's choices: the e-mail entry and the close button. */
export function BottomButton(props: { onTap: () => void; onClose: () => void }) {
  // Neither button closes the layer by itself; both only call back, and the owner changes the
  // state that shows it.
  const t = useL10n();
  return (
    <div className="ed-send-choices">
      <button type="button" className="ed-send-email" onClick={props.onTap}>
        <span
          className="ed-send-email__label"
          style={{ backgroundImage: `url("${Assets.images.backgroundOptionSend.provider()}")` }}
        >
          {t.email}
        </span>
        <span className="ed-send-email__icon">{Assets.icons.icGmail.svg(28, 28)}</span>
      </button>
      <button type="button" className="ed-send-close" aria-label={t.cancel} onClick={props.onClose}>
        {Assets.icons.icClose.svg(28, 28)}
      </button>
    </div>
  );
}

/** A bottom sheet of option rows with a Cancel button; a row closes it with its value. */
export function OptionRows<T>(props: { options: readonly { text: string; value: T }[] }) {
  // Bound to the overlay this component is shown in, so the rows work only inside a sheet or
  // dialog opened through the overlay helpers.
  const close = useCloseOverlay();
  return (
    <div className="option-sheet">
      <div className="option-sheet__box">
        {props.options.map((o, i) => (
          <DialogItemWidget
            key={i}
            text={o.text}
            isLast={i === props.options.length - 1}
            onTap={() => close(o.value)}
          />
        ))}
      </div>
      <ButtonCancelWidget />
    </div>
  );
}

/** Opens an option sheet with the in-screen ads hidden while it is open. */
export function showOptions<T>(
  options: readonly { text: string; value: T }[],
  ads: AdVisibilityCubit | undefined,
): Promise<T | undefined> {
  // The sheet is passed as a function, not as a running promise, so that the helper controls when
  // it opens and can tie the hidden ads to its lifetime. The type parameter links the options'
  // values to the result.
  return whileAdsHidden(ads, () => showBottomSheet<T>(() => <OptionRows options={options} />));
}

/** The more-menu of the invoice editor. */
export function showDialogOptionMore(ads?: AdVisibilityCubit): Promise<OptionMoreEnum | undefined> {
  // The value is the enum entry itself, so the caller compares entries and never the translated
  // text.
  return showOptions(
    OptionMoreEnum.values.map((v) => ({ text: v.text, value: v })),
    ads,
  );
}

/** The payment methods of mark paid. */
export function showDialogMarkPaid(ads?: AdVisibilityCubit): Promise<PaymentMethodType | undefined> {
  // Rows follow the order of `values`, labelled by each method's title; the caller gets the
  // method, or undefined when none was chosen.
  return showOptions(
    PaymentMethodType.values.map((v) => ({ text: v.title, value: v })),
    ads,
  );
}

/** The app-wide ad visibility, when provided. */
export function useAdVisibility(): AdVisibilityCubit | undefined {
  // Gives undefined where no such cubit is provided, which `showOptions` accepts, so an editor can
  // also run without the ads part.
  return useMaybeBloc(AdVisibilityCubit);
}

/**
 * The sample flag changes the label and the test id but not the layout, which lets tests tell a
 * placeholder from a real send.
 */
function HistoryItem(props: { time: DateTime; isSample: boolean }) {
  const t = useL10n();
  return (
    <div className="ed-history-row" data-testid={props.isSample ? 'history-sample' : 'history-row'}>
      {Assets.icons.icSent.svg(32, 32)}
      <div className="ed-history-row__text">
        <span className="ed-history-row__label">{props.isSample ? t.sampleFile : t.sent}</span>
        <span className="ed-history-row__time">{formatDateV2(props.time)}</span>
      </div>
    </div>
  );
}

/** The HISTORY tab: the send times, or one sample row when there is none. */
export function HistoryScreen(props: { times: readonly DateTime[] }) {
  useScreenView('HistoryScreen');
  // An empty list shows a sample row stamped with the current time, which is not stored anywhere;
  // once there is one send time, only real rows appear.
  return (
    <div className="ed-history">
      {props.times.length === 0 ? (
        <HistoryItem time={dateTimeNow()} isSample />
      ) : (
        props.times.map((time, i) => (
          <div key={i}>
            <HistoryItem time={time} isSample={false} />
            <div className="ed-history-line" />
          </div>
        ))
      )}
    </div>
  );
}

/** The PREVIEW tab: the rendered pages (blob URLs released when replaced) and the Template button. */
export function PreviewPages(props: { images?: readonly Uint8Array[]; onTemplate: () => void }) {
  const t = useL10n();
  // Keyed on the identity of the `images` array: a new array makes a new set of URLs, and the same
  // array keeps the old ones. Without the memo each render would create fresh URLs and reload
  // every page. An absent list gives no pages.
  const urls = useMemo(
    () =>
      (props.images ?? []).map((bytes) =>
        URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })),
      ),
    [props.images],
  );
  // A blob URL keeps its bytes in memory until it is revoked. The cleanup closes over its own
  // `urls`, so after a change it releases the replaced set and not the new one; it also runs on
  // unmount.
  useEffect(() => () => urls.forEach((u) => URL.revokeObjectURL(u)), [urls]);
  return (
    <div className="ed-preview">
      <div className="ed-preview__pages" data-testid="preview-pages">
        {urls.map((u, i) => (
          <img key={u} src={u} alt={`${i + 1}`} className="ed-preview__page" data-testid="preview-page" />
        ))}
      </div>
      <div className="ed-preview__button">
        <ButtonWidget enabled text={t.template} onTap={props.onTemplate} />
      </div>
    </div>
  );
}
