import { useState } from 'react';
import { l10n, useL10n } from '@/l10n';
import type { InvoiceModel } from '@/data/model';
import { InvoiceRoute, InvoiceRouteArgs, type InvoiceCreateRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { askDelete } from '@/shared/widgets/dialog_confirm';
import { showToast } from '@/shared/widgets/toast';
import { errorText } from '@/shared/helpers/error_text';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { DocumentEditorBody, useDocumentEditor } from '@/presentation/document_editor/widget/document_editor_screen';
import { showDialogOptionMore } from '@/presentation/document_editor/widget/editor_chrome';
import { comparable, InvoiceCreateCubit } from './cubit/invoice_create_cubit';
import { OptionMoreEnum } from './model/option_more_enum';
import { InvoiceEdit, markPaid } from './invoice_edit';
import type { InvoiceListPort } from './cubit/invoice_create_cubit';

/** The numbers no new invoice may take: the route's list and every stored invoice of the list holder. */
export function takenNumbers(routeIds: readonly string[], list: InvoiceListPort | undefined): Set<string> {
  return new Set([...routeIds, ...(list?.invoiceIds ?? [])]);
}

/** The invoice editor: EDIT, PREVIEW and (for a stored invoice) HISTORY, the more-menu and the send overlay. */
export function InvoiceCreateScreen({ args }: RouteScreenProps<InvoiceCreateRouteArgs>) {
  useScreenView('InvoiceCreateScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(InvoiceCreateCubit);
  const [kind] = useState(() => ({
    startUp: () => cubit.getBussinessInfo(),
    historyId: (invoice: InvoiceModel) => invoice.uid,
    same: (a: InvoiceModel, b: InvoiceModel) => a.equals(b),
    changed: (baseline: InvoiceModel, now: InvoiceModel) => !comparable(baseline).equals(comparable(now)),
    leave: () => router.pop(cubit.storedAtLock),
  }));
  const editor = useDocumentEditor(cubit, kind);
  const { ads, mounted, history } = editor;
  const invoice = editor.doc;
  const index = args.isCreate ? undefined : args.index;

  /**
   * True, with the toast, when the invoice would take a number that another
   * invoice has: only a new invoice not stored yet is checked (a listed one
   * holds its own number, and one stored at a send is listed under it).
   */
  const numberTaken = (): boolean => {
    const s = cubit.state;
    const number = s.invoiceInfo?.invoiceID;
    if (!args.isCreate || s.uid !== undefined || number === undefined) return false;
    if (!takenNumbers(args.invoiceIds, cubit.invoiceList).has(number)) return false;
    showToast(l10n().invoiceIdExist);
    return true;
  };

  const onTemplate = async () => {
    const business = cubit.state.business;
    if (!business) {
      showToast(t.pleaseAddBussinesInfo);
      return;
    }
    await editor.openTemplates(business);
  };

  const onMore = async () => {
    const choice = await showDialogOptionMore(ads);
    if (!choice || !mounted.current) return;
    switch (choice) {
      case OptionMoreEnum.delete: {
        if (!(await askDelete()) || !mounted.current) return;
        if (args.isCreate) cubit.emit(args.invoice);
        else router.pop(true);
        return;
      }
      case OptionMoreEnum.share:
        if (!numberTaken()) await cubit.sharePdf(index);
        return;
      case OptionMoreEnum.print:
        await cubit.handlePrintPdf();
        return;
      case OptionMoreEnum.duplicate:
        cubit.duplicate(args.clients, args.invoiceIds, args.length);
        return;
      case OptionMoreEnum.markpaid:
        await markPaid(cubit, ads);
        return;
    }
  };

  const send = async () => {
    if (numberTaken()) {
      editor.sendFile.update(false);
      return;
    }
    const sent = await editor.emailSend(
      cubit.state,
      () => cubit.sendEmail(),
      () => cubit.state.balanceValue,
      true,
    );
    if (!sent) return;
    try {
      await cubit.lockAndStore(index);
      await history.addHistory(sent, cubit.state.uid);
    } catch (e) {
      showToast(errorText(e));
    }
  };

  /**
   * A listed invoice goes back to the list with its number. A new one is
   * stored (again under its own key when a send stored it already) unless
   * its number is taken, then goes to the list.
   */
  const done = async () => {
    const s = cubit.state;
    if (!args.isCreate) {
      router.pop(s.copyWith({ invoiceID: s.invoiceInfo?.invoiceID }));
      return;
    }
    if (numberTaken()) return;
    let saved;
    try {
      saved = await cubit.saveInvoice();
    } catch (e) {
      showToast(errorText(e));
      return;
    }
    if (!mounted.current) return;
    if (args.isDuplicate) void router.replaceAll([new InvoiceRoute(new InvoiceRouteArgs({ isDuplicate: true }))]);
    else router.pop(saved);
  };

  return (
    <DocumentEditorBody
      editor={editor}
      title={t.invoice}
      testId="invoice-create-screen"
      isCreate={args.isCreate}
      edit={
        <InvoiceEdit
          clients={args.clients}
          isEdit={invoice.isEdit}
          invoiceIds={args.invoiceIds}
          onDone={() => void done()}
        />
      }
      images={invoice.images}
      onMore={() => void onMore()}
      onTemplate={() => void onTemplate()}
      onEmail={() => void send()}
    />
  );
}
