import { useState } from 'react';
import { l10n, useL10n } from '@/l10n';
import type { InvoiceModel } from '@/data/model';
import { InvoiceRoute, InvoiceRouteArgs, type InvoiceCreateRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useBackInterceptor, useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { showAppDialog } from '@/shared/widgets/app_overlays';
import { askDelete, DialogConfirm } from '@/shared/widgets/dialog_confirm';
import { showToast } from '@/shared/widgets/toast';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useEditorStart } from '@/presentation/widget/use_editor_start';
import { useEmailSend } from '@/presentation/widget/use_email_send';
import { comparable, InvoiceCreateCubit } from './cubit/invoice_create_cubit';
import { HistoryCubit, SendFileCubit } from './cubit/history_cubit';
import { OptionMoreEnum } from './model/option_more_enum';
import { EditorBody } from './widget/editor_body';
import { InvoiceEdit, markPaid } from './invoice_edit';
import { showDialogOptionMore, useAdVisibility } from './widget/editor_chrome';
import type { InvoiceListPort } from './cubit/invoice_create_cubit';

/** The numbers no new invoice may take: the route's list and every stored invoice of the list holder. */
export function takenNumbers(routeIds: readonly string[], list: InvoiceListPort | undefined): Set<string> {
  return new Set([...routeIds, ...(list?.invoiceIds ?? [])]);
}

const historyId = (invoice: InvoiceModel) => invoice.uid;

/** Asks before leaving with changes; true when the user chose to discard them. */
export async function confirmDiscard(): Promise<boolean> {
  return (await showAppDialog(() => <DialogConfirm />)) === true;
}

/** The invoice editor: EDIT, PREVIEW and (for a stored invoice) HISTORY, the more-menu and the send overlay. */
export function InvoiceCreateScreen({ args }: RouteScreenProps<InvoiceCreateRouteArgs>) {
  useScreenView('InvoiceCreateScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(InvoiceCreateCubit);
  const sendFile = useBloc(SendFileCubit);
  const history = useBloc(HistoryCubit);
  const emailSend = useEmailSend(sendFile);
  const ads = useAdVisibility();
  const mounted = useMountedRef();
  // The route's invoice is the state before anything is shown.
  useState(() => cubit.emit(args.invoice));
  const invoice = useCubitState(cubit);
  const sending = useCubitState(sendFile);
  const times = useCubitState(history);
  const [tab, setTab] = useState(0);
  const [startUp] = useState(() => () => cubit.getBussinessInfo());
  const { rendered, opened, openTemplates } = useEditorStart(cubit, history, startUp, historyId);
  const index = args.isCreate ? undefined : args.index;

  const leave = () => router.pop(cubit.storedAtLock);
  const back = async () => {
    const o = opened.current;
    const changed = o === undefined || !comparable(o).equals(comparable(cubit.state));
    if (changed && !((await confirmDiscard()) && mounted.current)) return;
    leave();
  };
  useBackInterceptor(() => {
    void back();
    return true;
  });

  const onTab = (i: number) => {
    setTab(i);
    if (i !== 1) return;
    if (rendered.current !== undefined && rendered.current.equals(cubit.state)) return;
    void cubit.loadTemplate().then(() => {
      rendered.current = cubit.state;
    });
  };

  const onTemplate = async () => {
    const business = cubit.state.business;
    if (!business) {
      showToast(t.pleaseAddBussinesInfo);
      return;
    }
    await openTemplates(business);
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
        await cubit.sharePdf(index);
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
    const sent = await emailSend(
      cubit.state,
      () => cubit.sendEmail(),
      () => cubit.state.balanceValue,
      true,
    );
    if (!sent) return;
    try {
      await cubit.lockAndStore(index);
      await history.addHistory(sent, cubit.state.uid);
    } catch {
      showToast(l10n().anErrorHasOccurred);
    }
  };

  const done = async () => {
    const s = cubit.state;
    const number = s.invoiceInfo?.invoiceID;
    if (!args.isCreate) {
      router.pop(s.copyWith({ invoiceID: number }));
      return;
    }
    if (number !== undefined && takenNumbers(args.invoiceIds, cubit.invoiceList).has(number)) {
      showToast(t.invoiceIdExist);
      return;
    }
    let saved;
    try {
      saved = await cubit.saveInvoice();
    } catch {
      showToast(l10n().anErrorHasOccurred);
      return;
    }
    if (!mounted.current) return;
    if (args.isDuplicate) void router.replaceAll([new InvoiceRoute(new InvoiceRouteArgs({ isDuplicate: true }))]);
    else router.pop(saved);
  };

  return (
    <EditorBody
      title={t.invoice}
      testId="invoice-create-screen"
      onMore={() => void onMore()}
      onBack={() => void back()}
      onTab={onTab}
      tab={tab}
      isCreate={args.isCreate}
      edit={
        <InvoiceEdit
          isCreate={args.isCreate}
          isDuplicate={args.isDuplicate}
          clients={args.clients}
          isEdit={invoice.isEdit}
          invoiceIds={args.invoiceIds}
          onDone={() => void done()}
        />
      }
      images={invoice.images}
      onTemplate={() => void onTemplate()}
      times={times}
      sending={sending}
      sendFile={sendFile}
      onEmail={() => void send()}
    />
  );
}
