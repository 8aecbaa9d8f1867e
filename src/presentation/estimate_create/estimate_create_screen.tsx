import { useState } from 'react';
import { l10n, useL10n } from '@/l10n';
import type { EstimateModel } from '@/data/model';
import { EstimateRoute, EstimateRouteArgs, type EstimateCreateRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useBackInterceptor, useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { askDelete } from '@/shared/widgets/dialog_confirm';
import { showToast } from '@/shared/widgets/toast';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useEditorStart } from '@/presentation/widget/use_editor_start';
import { useEmailSend } from '@/presentation/widget/use_email_send';
import { HistoryCubit, SendFileCubit } from '@/presentation/invoice_create/cubit/history_cubit';
import { confirmDiscard } from '@/presentation/invoice_create/invoice_create_screen';
import { showOptions, useAdVisibility } from '@/presentation/invoice_create/widget/editor_chrome';
import { EditorBody } from '@/presentation/invoice_create/widget/editor_body';
import { EstimateCreateCubit } from './cubit/estimate_create_cubit';
import { OptionMoreEstimateEnum } from './model/option_more_estimate_enum';
import { EstimateEdit } from './estimate_edit';

const historyId = (estimate: EstimateModel) => estimate.id;

/** The estimate editor: EDIT, PREVIEW and (for a stored estimate) HISTORY, the more-menu, sending and conversion. */
export function EstimateCreateScreen({ args }: RouteScreenProps<EstimateCreateRouteArgs>) {
  useScreenView('EstimateCreateScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(EstimateCreateCubit);
  const sendFile = useBloc(SendFileCubit);
  const history = useBloc(HistoryCubit);
  const emailSend = useEmailSend(sendFile);
  const ads = useAdVisibility();
  const mounted = useMountedRef();
  useState(() => cubit.emit(args.estimate));
  const estimate = useCubitState(cubit);
  const sending = useCubitState(sendFile);
  const times = useCubitState(history);
  const [tab, setTab] = useState(0);
  const [startUp] = useState(() => () => cubit.getBusinessInfo());
  const { rendered, opened, openTemplates } = useEditorStart(cubit, history, startUp, historyId);

  const back = async () => {
    if (opened.current !== cubit.state && !((await confirmDiscard()) && mounted.current)) return;
    router.pop();
  };
  useBackInterceptor(() => {
    void back();
    return true;
  });

  const onTab = (i: number) => {
    setTab(i);
    if (i !== 1 || rendered.current === cubit.state) return;
    void cubit.loadTemplate().then(() => {
      rendered.current = cubit.state;
    });
  };

  const onTemplate = () => openTemplates(cubit.state.business);

  const onMore = async () => {
    const choice = await showOptions(
      OptionMoreEstimateEnum.values.map((v) => ({ text: v.text, value: v })),
      ads,
    );
    if (!choice || !mounted.current) return;
    if (choice === OptionMoreEstimateEnum.delete) {
      if (!(await askDelete()) || !mounted.current) return;
      if (args.isCreate) cubit.emit(args.estimate);
      else router.pop(true);
    } else if (choice === OptionMoreEstimateEnum.share) void cubit.sharePdf();
    else if (choice === OptionMoreEstimateEnum.print) await cubit.handlePrintPdf();
    else cubit.duplicate(args.estimateIds, args.length);
  };

  const send = async () => {
    const sent = await emailSend(
      cubit.state,
      () => cubit.sendEmail(),
      () => cubit.state.toTalValue,
      false,
    );
    if (!sent) return;
    try {
      await history.addHistory(sent, cubit.state.id);
      showToast(t.sendEmailSuccess);
    } catch {
      showToast(l10n().anErrorHasOccurred);
    }
  };

  const done = async () => {
    try {
      if (!args.isCreate) {
        await cubit.saveClient();
        if (!mounted.current) return;
        router.pop(cubit.state.copyWith({ estimateId: cubit.state.estimateInfo?.estimateID }));
        return;
      }
      const saved = await cubit.saveEstimate();
      if (!mounted.current) return;
      if (args.isDuplicate) void router.replaceAll([new EstimateRoute(new EstimateRouteArgs({ isDuplicate: true }))]);
      else router.pop(saved);
    } catch {
      showToast(l10n().anErrorHasOccurred);
    }
  };

  return (
    <EditorBody
      title={t.estimate}
      testId="estimate-create-screen"
      onMore={() => void onMore()}
      onBack={() => void back()}
      onTab={onTab}
      tab={tab}
      isCreate={args.isCreate}
      edit={
        <EstimateEdit
          isCreate={args.isCreate}
          isDuplicate={args.isDuplicate}
          clients={args.clients}
          estimateIds={args.estimateIds}
          onDone={() => void done()}
        />
      }
      images={estimate.images}
      onTemplate={() => void onTemplate()}
      times={times}
      sending={sending}
      sendFile={sendFile}
      onEmail={() => void send()}
    />
  );
}
