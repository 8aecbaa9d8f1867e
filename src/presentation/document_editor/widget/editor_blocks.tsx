/*
 * Draws the blocks an editor form is built from: the totals card, the document card, and the
 * client, photo and arrow rows. The blocks keep no document data of their own; values come in
 * through props and changes go out through callbacks, so the owner has to store a change and
 * render again before it shows. In the totals card a tap opens a route, waits for its result and
 * passes that on only if it has the expected type and the card is still mounted. The label helpers
 * are plain functions, usable without rendering.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/l10n';
import { Assets } from '@/gen/assets.gen';
import {
  dateTimeNow,
  DiscountModel,
  formatDate,
  formatMoney,
  getMostRecentDate,
  TaxEnumType,
  TaxModel,
  type DateTime,
  type PaymentModel,
  type PhotoModel,
} from '@/data/model';
import {
  DiscountRoute,
  DiscountRouteArgs,
  PaymentsRoute,
  PaymentsRouteArgs,
  TaxRoute,
  TaxRouteArgs,
} from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { showToast } from '@/shared/widgets/toast';
import { useLongPress } from '@/shared/helpers/use_long_press';
import { PhotoItem } from '@/presentation/document_editor/widget/photo_item';
import './editor_blocks.css';

/** A rate with at least one digit after the point (10 gives 10.0). */
export function rateText(rate: number): string {
  // Whole rates go through toFixed, so 10 gives "10.0", while 7.25 is written unchanged. Using
  // toFixed(1) for both would round 7.25 to "7.3".
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The tax row's label: the tax text, or the model's label, with the rate for a tax on the total. */
export function taxLabel(tax: TaxModel | undefined, taxText: string): string {
  // Without a model there is no rate to show, so the text is returned with no trailing space.
  if (!tax) return taxText;
  // A tax on the total with no rate set counts as 0 and reads "(0.0%)". The other types get an
  // empty string, as one percentage for the document is shown only for a tax on the total.
  const rate = tax.type === TaxEnumType.onTheTotal ? `(${rateText(tax.rate ?? 0)}%)` : '';
  // The fallback applies only to a missing label; an empty one stays empty. With label 'GST' and
  // rate 7.5 the result is "GST (7.5%)".
  return `${tax.label ?? taxText} ${rate}`;
}

/**
 * One label and value line of the totals card. The test id sits on the value, so a test reads the
 * amount without the label.
 */
function Row(props: { label: string; value: string; onTap?: () => void; testId?: string }) {
  const content = (
    <>
      <span className="eb-row__label">{props.label}</span>
      <span className="eb-row__value" data-testid={props.testId}>
        {props.value}
      </span>
    </>
  );
  // Having a handler decides the element: a real button can be focused and pressed from the
  // keyboard, while a plain total stays a div.
  return props.onTap ? (
    <button type="button" className="eb-row eb-row--tap" onClick={props.onTap}>
      {content}
    </button>
  ) : (
    <div className="eb-row">{content}</div>
  );
}

const Divider = () => <div className="eb-divider" aria-hidden="true" />;

/**
 * Amounts arrive already calculated and are only formatted here, so the caller must keep subtotal,
 * discount, tax, total and balance consistent with each other.
 */
export interface FinalPriceListProps {
  subTotal: number;
  discountModel?: DiscountModel;
  discountValue: number;
  /**
   * May be absent; the tax screen then starts from a new, empty model, and the row shows the plain
   * tax text.
   */
  taxModel?: TaxModel;
  taxValue: number;
  total: number;
  payments?: readonly PaymentModel[];
  paid?: number;
  balance: number;
  onDiscount: (d: DiscountModel) => void;
  onTax: (t: TaxModel) => void;
  /**
   * Its presence, not the length of `payments`, decides whether the payments row is drawn. A
   * document without payments leaves it out.
   */
  onPayments?: (p: readonly PaymentModel[]) => void;
  dateCreate?: DateTime;
  isEdit: boolean;
}

/** The totals block: discount, tax, total, payments (invoice only) and balance. */
export function FinalPriceList(props: FinalPriceListProps) {
  const t = useL10n();
  const router = useRouter();
  const mounted = useMountedRef();
  // Stands in for the three openers when editing is off. The rows stay pressable, so a tap is
  // answered with the reason instead of nothing happening.
  const locked = () => showToast(t.youCannotEdit);
  // Opens the discount route with the current model, or a new one when none is set, plus the
  // subtotal. Nothing changes in the document until the route returns a model.
  const discount = async () => {
    const r = await router.push(
      new DiscountRoute(
        new DiscountRouteArgs({ discountModel: props.discountModel ?? new DiscountModel(), subTotal: props.subTotal }),
      ),
    );
    // Leaving the route without a choice gives no DiscountModel, so the old discount stays. The
    // mounted check comes after the wait because the card may be gone by the time the route
    // closes.
    if (r instanceof DiscountModel && mounted.current) props.onDiscount(r);
  };
  // Same round trip as the discount, but the route needs no subtotal.
  const tax = async () => {
    const r = await router.push(new TaxRoute(new TaxRouteArgs({ taxModel: props.taxModel ?? new TaxModel() })));
    if (r instanceof TaxModel && mounted.current) props.onTax(r);
  };
  // Hands the payments route the amounts as they stand at the tap; the date is converted to a
  // native Date when there is one.
  const payments = async () => {
    const r = await router.push(
      new PaymentsRoute(
        new PaymentsRouteArgs({
          total: props.total,
          payments: props.payments,
          paid: props.paid,
          balance: props.balance,
          dateCreate: props.dateCreate?.toDate(),
        }),
      ),
    );
    // The result is a plain list, so it is recognised as an array rather than by class. An empty
    // array also passes, which is how removing the last payment gets through.
    if (Array.isArray(r) && mounted.current) props.onPayments?.(r);
  };
  const list = props.payments ?? [];
  // With no payments the row reads as an invitation to add some; otherwise it shows the most
  // recent payment date in brackets, or empty brackets when no date is found.
  const paymentsLabel = list.length === 0 ? t.payments : `${t.paid} (${getMostRecentDate(list) ?? ''})`;
  return (
    <div className="eb-card eb-final" data-testid="final-price-list">
      <div className="eb-pad">
        <Row
          label={t.discount}
          value={formatMoney(props.discountValue)}
          onTap={props.isEdit ? () => void discount() : locked}
        />
        <Divider />
        <Row
          label={taxLabel(props.taxModel, t.tax)}
          value={formatMoney(props.taxValue)}
          onTap={props.isEdit ? () => void tax() : locked}
        />
        <Divider />
        <Row label={t.total} value={formatMoney(props.total)} testId="total-value" />
        <Divider />
        {props.onPayments && (
          <>
            <Row
              label={paymentsLabel}
              value={formatMoney(props.paid ?? 0)}
              onTap={props.isEdit ? () => void payments() : locked}
              testId="paid-value"
            />
            <Divider />
          </>
        )}
      </div>
      <div className="eb-balance">
        <Row label={t.balance} value={formatMoney(props.balance)} testId="balance-value" />
      </div>
    </div>
  );
}

/** The document card: number, optional terms badge, business name and date. */
export function InvoiceInfoWidget(props: {
  number: string;
  date?: DateTime;
  /**
   * Used only while `showTerms` is true; when it is missing the badge falls back to the "due
   * today" text.
   */
  termsText?: string;
  showTerms: boolean;
  businessName?: string;
  onTap: () => void;
  onBusinessTap: () => void;
}) {
  const t = useL10n();
  return (
    <div
      className="eb-card eb-info"
      role="button"
      tabIndex={0}
      data-testid="document-info"
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') props.onTap();
      }}
    >
      <div className="eb-info__line">
        <span className="eb-info__number" data-testid="document-number">
          {props.number}
        </span>
        {props.showTerms && <span className="eb-info__badge">{props.termsText ?? t.dueToday}</span>}
      </div>
      <div className="eb-info__line eb-info__line--second">
        <button
          type="button"
          className="eb-info__business"
          onClick={(e) => {
            // The business button lies inside the clickable card. Without this the click would
            // bubble up and call the card's `onTap` as well.
            e.stopPropagation();
            props.onBusinessTap();
          }}
        >
          {props.businessName ?? t.businessInfo}
        </button>
        <span className="eb-info__date">{formatDate(props.date ?? dateTimeNow())}</span>
      </div>
    </div>
  );
}

/** The client row: its label and a card with "To:" and the client's name. */
export function ClientInfoWidget(props: { clientName?: string; onTap: () => void }) {
  const t = useL10n();
  return (
    <div className="eb-client">
      <button type="button" className="eb-label" onClick={props.onTap}>
        {t.clientInfo}
      </button>
      <button type="button" className="eb-card eb-client__card" onClick={props.onTap} data-testid="client-row">
        <span className="eb-client__to">{`${t.to}: `}</span>
        <span className={props.clientName === undefined ? 'eb-client__name eb-hint' : 'eb-client__name'}>
          {props.clientName ?? t.client}
        </span>
        {Assets.icons.icArrowRight.svg(12, 12)}
      </button>
    </div>
  );
}

/**
 * A component of its own because `useLongPress` is a hook: calling it inside the list's map would
 * change the number of hook calls whenever a photo is added or removed.
 */
function PhotoRow(props: { photo: PhotoModel; index: number; onEdit: () => void; onDelete: () => void }) {
  // The first handler is for the short tap, the second for the long press; swapping them would
  // make a tap delete the photo.
  const press = useLongPress(props.onEdit, props.onDelete);
  return (
    <button type="button" className="eb-photo-row" {...press}>
      <PhotoItem photo={props.photo} index={props.index} />
    </button>
  );
}

/** The photo block: one row per photo (tap edits, long press removes) and the add row. */
export function AddPhotoWidget(props: {
  photos: readonly PhotoModel[];
  /**
   * Editing passes the index along with the photo, so the owner can replace exactly that entry
   * even if two photos are equal.
   */
  onEdit: (photo: PhotoModel, index: number) => void;
  onDelete: (photo: PhotoModel) => void;
  onAdd: () => void;
}) {
  const t = useL10n();
  return (
    <div className="eb-photos">
      <span className="eb-label">{t.addPhoto}</span>
      <div className="eb-card">
        {props.photos.map((p, i) => (
          <div key={i} className="eb-pad">
            <PhotoRow photo={p} index={i} onEdit={() => props.onEdit(p, i)} onDelete={() => props.onDelete(p)} />
            <Divider />
          </div>
        ))}
        <button type="button" className="eb-add-photo" onClick={props.onAdd}>
          <span className="eb-hint">{t.addPhoto}</span>
          {Assets.icons.icAddPhoto.svg(24, 24)}
        </button>
      </div>
    </div>
  );
}

/** A card row with a value (or a grey label) and an arrow. */
export function ItemArrowRight(props: { value?: string; label: string; onTap: () => void; testId?: string }) {
  // An empty string counts as no value, so a cleared note shows the grey label again instead of a
  // blank row.
  const shown = props.value !== undefined && props.value !== '';
  return (
    <button type="button" className="eb-card eb-arrow" onClick={props.onTap} data-testid={props.testId}>
      <span className={shown ? 'eb-arrow__text' : 'eb-arrow__text eb-hint'}>{shown ? props.value : props.label}</span>
      {Assets.icons.icArrowRight.svg()}
    </button>
  );
}

/** One row of the terms dialog: the text centred in the primary colour. */
export function TextDialog(props: { text: string }) {
  return <span className="eb-text-dialog">{props.text}</span>;
}

/** A section title of the editor forms. */
export function TextTitleWidget(props: { text: string }) {
  return <h2 className="eb-title">{props.text}</h2>;
}

/** Wraps a form's blocks with the editors' style variables. */
export function EditorSection(props: { children: ReactNode }) {
  return <div className="eb-section">{props.children}</div>;
}
