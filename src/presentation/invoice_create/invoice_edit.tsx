/*
 * Renders the invoice form and turns its taps into changes on the shared `InvoiceCreateCubit`. The
 * form redraws from the cubit's state; a tap on payment info, deposit or the header opens a route,
 * and the model that route returns is written back to the cubit, which leads to the next render.
 * Handlers wrapped in `edit` stop with a toast once the invoice is locked. The mark-paid step
 * stands outside the component because the more-menu runs it too.
 */
import { l10n, useL10n } from '@/l10n';
import {
  dateTimeNow,
  DepositEnum,
  DepositModel,
  InvoiceInfoModel,
  PaymentInfoModel,
  type InvoiceModel,
} from '@/data/model';
import {
  DepositRoute,
  DepositRouteArgs,
  InvoiceInfoRoute,
  InvoiceInfoRouteArgs,
  PaymentInfoRoute,
  PaymentInfoRouteArgs,
} from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { showToast } from '@/shared/widgets/toast';
import { errorText } from '@/shared/helpers/error_text';
import { ItemArrowRight } from '@/presentation/document_editor/widget/editor_blocks';
import { DocumentForm } from '@/presentation/document_editor/widget/document_form';
import { useScreenView } from '@/module/analytics/use_screen_view';
import type { ClientInfoModel } from '@/data/model';
import { InvoiceCreateCubit } from './cubit/invoice_create_cubit';
import { HistoryCubit } from '@/presentation/document_editor/cubit/history_cubit';
import { showDialogMarkPaid, useAdVisibility } from '@/presentation/document_editor/widget/editor_chrome';

/** The reminder banner: days to the due day and "Send Reminder". */
export function DueDateWidget(props: { distanceDay: number; onTap: () => void }) {
  // The singular word is used for exactly 1: a distance of 1 takes `t.day`, 3 takes `t.days`.
  const t = useL10n();
  return (
    <button type="button" className="eb-card ed-due" onClick={props.onTap} data-testid="due-reminder">
      <span>{`${t.dueIn} ${props.distanceDay} ${props.distanceDay === 1 ? t.day : t.days}`}</span>
      <span className="ed-due__pill">{t.sendRemider}</span>
    </button>
  );
}

/** The deposit card. */
export function DepositWidget(props: { text?: string; onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className="eb-card ed-deposit" onClick={props.onTap} data-testid="deposit-card">
      <span className="ed-deposit__title">{t.deposit}</span>
      <span className="ed-deposit__note">{t.includeARequestForAPercentage}</span>
      <span className="ed-deposit__row">
        <span>{t.amount}</span>
        <span>{props.text || t.noDeposit}</span>
      </span>
    </button>
  );
}

/** The mark-paid step shared by the form row and the more-menu. */
export async function markPaid(cubit: InvoiceCreateCubit, ads: ReturnType<typeof useAdVisibility>): Promise<void> {
  const t = l10n();
  // The form hides its row when nothing is left to mark, but the more-menu does not, so the amount
  // is tested here as well. The negated comparison also stops on NaN, which `<= 0` would let
  // through.
  if (!(cubit.markPaidAmount > 0)) {
    showToast(t.paidEntireBill);
    return;
  }
  if (!cubit.state.isFirstItem) {
    showToast(t.pleaseAddProduct);
    return;
  }
  // Asked only after both checks pass, so a method is never chosen for an invoice that cannot be
  // marked.
  const method = await showDialogMarkPaid(ads);
  // The cubit may have been closed while the dialog was open, hence the test before the update. A
  // dismissed dialog gives no method and ends silently; an update that returns false shows the
  // same toast as an amount of zero.
  if (method && !cubit.isClosed && !cubit.updatePaymentTypeEnum(method)) showToast(t.paidEntireBill);
}

/** The EDIT tab of the invoice editor: the shared form with the reminder, payment info, deposit and mark paid. */
export function InvoiceEdit(props: {
  clients: readonly ClientInfoModel[];
  isEdit: boolean;
  invoiceIds: readonly string[];
  onDone: () => void;
}) {
  useScreenView('InvoiceEdit');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(InvoiceCreateCubit);
  const history = useBloc(HistoryCubit);
  const invoice: InvoiceModel = useCubitState(cubit);
  const ads = useAdVisibility();
  const mounted = useMountedRef();
  /** A change handler, or the lock's message once the invoice was sent. */
  const edit =
    <A extends unknown[]>(fn: (...a: A) => unknown) =>
    (...a: A) => {
      // The lock is judged at the tap, before `fn` runs, so a locked invoice opens no route or
      // dialog from a wrapped row.
      if (!props.isEdit) showToast(t.youCannotEdit);
      else void fn(...a);
    };

  // May be absent: the form then gets an empty number, `openInfo` does nothing and the reminder
  // banner is left out. With a due day on the 15th and today the 12th, the banner shows 3; on the
  // due day itself, or when that day lies in another month, there is no banner.
  const info = invoice.invoiceInfo;

  const openInfo = async () => {
    if (!info) return;
    const r = await router.push(
      new InvoiceInfoRoute(new InvoiceInfoRouteArgs({ invoiceInfoModel: info, invoiceIds: props.invoiceIds })),
    );
    // Leaving the route without a result gives something other than the model, which the
    // `instanceof` test drops. The mounted test covers an editor that went away while the route
    // was open.
    if (r instanceof InvoiceInfoModel && mounted.current) cubit.updateInvoiceInfo(r);
  };
  // An invoice without payment info hands the route an empty model, so the route is given one in
  // either case.
  const paymentInfo = edit(async () => {
    const r = await router.push(
      new PaymentInfoRoute(
        new PaymentInfoRouteArgs({ paymentInfoModel: invoice.paymentInfo ?? new PaymentInfoModel() }),
      ),
    );
    if (r instanceof PaymentInfoModel && mounted.current) cubit.updatePaymentInfo(r);
  });
  // An absent deposit is passed as an explicit `noDeposit` model, along with the invoice total as
  // of this render.
  const deposit = edit(async () => {
    const r = await router.push(
      new DepositRoute(
        new DepositRouteArgs({
          depositModel: invoice.deposit ?? new DepositModel({ type: DepositEnum.noDeposit }),
          total: invoice.toTalValue,
        }),
      ),
    );
    if (r instanceof DepositModel && mounted.current) cubit.updateDeposit(r);
  });
  const markPaidRow = edit(() => markPaid(cubit, ads));
  // Not wrapped in `edit`, so the lock's toast does not block a reminder for an invoice already
  // sent. The history entry is written by the callback, and `uid` is read from the cubit when that
  // runs, not from the invoice of this render.
  const reminder = () =>
    void cubit.sendRemider(async () => {
      // A failed history write ends as a toast here and does not reach `sendRemider` as a
      // rejection.
      try {
        await history.addHistory(dateTimeNow(), cubit.state.uid);
      } catch (e) {
        showToast(errorText(e));
      }
    });

  return (
    <DocumentForm
      cubit={cubit}
      clients={props.clients}
      isEdit={props.isEdit}
      infoTitle={t.invoiceInfo}
      info={{
        number: info?.invoiceID ?? '',
        date: info?.startDate,
        showTerms: true,
        termsText: info?.terms?.textTerms,
        onTap: openInfo,
      }}
      payments={{
        payments: invoice.paymentModels,
        paid: invoice.totalPayment,
        balance: invoice.balanceValue,
        // The deposit card is rendered only while the payment list is empty, so a first payment
        // hides it and removing the last one brings it back.
        onPayments: (p) => cubit.updateListPayment(p),
      }}
      onEditPhoto={(_photo, index, edited) => cubit.updatePhoto(edited, index)}
      onDone={props.onDone}
      top={
        info &&
        info.isShowDueDate &&
        info.distanceDay !== undefined && <DueDateWidget distanceDay={info.distanceDay} onTap={reminder} />
      }
      beforeSignature={
        <ItemArrowRight label={t.paymentInfo} value={invoice.paymentInfo?.textDisplay()} onTap={paymentInfo} />
      }
      afterNote={
        <>
          {invoice.paymentModels.length === 0 && <DepositWidget text={invoice.deposit?.text} onTap={deposit} />}
          {cubit.markPaidAmount > 0 && (
            <ItemArrowRight
              label={t.markPaid}
              value={invoice.paymentMethodType?.title}
              onTap={markPaidRow}
              testId="mark-paid-row"
            />
          )}
        </>
      }
    />
  );
}
