/*
 * Draws the estimate editor and decides what each way out of it hands back to the page that pushed
 * it. The edited estimate lives in the cubit, and the shared editor hook drives it through a small
 * object of estimate-specific rules. Done either stores the estimate here or, for one opened with
 * `isCreate` false, pops an edited copy for the opener to take over. Navigation that follows an
 * await first checks that the screen is still mounted.
 */
import { useState } from 'react';
import { useL10n } from '@/l10n';
import type { EstimateModel } from '@/data/model';
import { EstimateRoute, EstimateRouteArgs, type EstimateCreateRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { askDelete } from '@/shared/widgets/dialog_confirm';
import { showToast } from '@/shared/widgets/toast';
import { errorText } from '@/shared/helpers/error_text';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { DocumentEditorBody, useDocumentEditor } from '@/presentation/document_editor/widget/document_editor_screen';
import { showOptions } from '@/presentation/document_editor/widget/editor_chrome';
import { EstimateCreateCubit } from './cubit/estimate_create_cubit';
import { OptionMoreEstimateEnum } from './model/option_more_estimate_enum';
import { EstimateEdit } from './estimate_edit';

/** The estimate editor: EDIT, PREVIEW and (for a stored estimate) HISTORY, the more-menu, sending and conversion. */
export function EstimateCreateScreen({ args }: RouteScreenProps<EstimateCreateRouteArgs>) {
  useScreenView('EstimateCreateScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(EstimateCreateCubit);
  // The state initializer runs once, so the hook gets the same object on every render.
  const [kind] = useState(() => ({
    startUp: () => cubit.getBusinessInfo(),
    historyId: (estimate: EstimateModel) => estimate.id,
    same: (a: EstimateModel, b: EstimateModel) => a === b,
    // Models are frozen and an edit emits a new one, so identity is enough to detect a change. It
    // compares no values: typing a note and then restoring the old text still counts as changed.
    changed: (baseline: EstimateModel, now: EstimateModel) => baseline !== now,
    // What Make Invoice stored goes back to the list, so that it shows there.
    leave: () => router.pop(cubit.stored),
  }));
  const editor = useDocumentEditor(cubit, kind);
  const { ads, mounted, history } = editor;
  const estimate = editor.doc;

  const onMore = async () => {
    const choice = await showOptions(
      OptionMoreEstimateEnum.values.map((v) => ({ text: v.text, value: v })),
      ads,
    );
    if (!choice || !mounted.current) return;
    if (choice === OptionMoreEstimateEnum.delete) {
      if (!(await askDelete()) || !mounted.current) return;
      // While creating, delete puts back the estimate the route brought and stays in the editor;
      // otherwise it pops `true`, which the list takes as the order to remove the row.
      if (args.isCreate) cubit.emit(args.estimate);
      else router.pop(true);
    } else if (choice === OptionMoreEstimateEnum.share) void cubit.sharePdf();
    else if (choice === OptionMoreEstimateEnum.print) await cubit.handlePrintPdf();
    else cubit.duplicate(args.estimateIds, args.length);
  };

  const send = async () => {
    // The total is passed as a function, so it is read from the state when the helper asks for it,
    // not when sending starts.
    const sent = await editor.emailSend(
      cubit.state,
      () => cubit.sendEmail(),
      () => cubit.state.toTalValue,
      false,
    );
    if (!sent) return;
    try {
      await history.addHistory(sent, cubit.state.id);
      showToast(t.sendEmailSuccess);
    } catch (e) {
      showToast(errorText(e));
    }
  };

  const done = async () => {
    try {
      if (!args.isCreate) {
        // This may emit a state whose client has a new id, so the state is read afresh for the pop
        // below; a copy taken earlier would lack that id.
        await cubit.saveClient();
        if (!mounted.current) return;
        router.pop(cubit.state.copyWith({ estimateId: cubit.state.estimateInfo?.estimateID }));
        return;
      }
      const saved = await cubit.saveEstimate();
      if (!mounted.current) return;
      // A duplicate's editor was pushed without anyone waiting for its result, so a popped
      // estimate would reach no list. The stack is replaced with a new estimate list instead.
      if (args.isDuplicate) void router.replaceAll([new EstimateRoute(new EstimateRouteArgs({ isDuplicate: true }))]);
      else router.pop(saved);
    } catch (e) {
      showToast(errorText(e));
    }
  };

  return (
    <DocumentEditorBody
      editor={editor}
      title={t.estimate}
      testId="estimate-create-screen"
      isCreate={args.isCreate}
      edit={<EstimateEdit clients={args.clients} estimateIds={args.estimateIds} onDone={() => void done()} />}
      images={estimate.images}
      onMore={() => void onMore()}
      onTemplate={() => void editor.openTemplates(cubit.state.business)}
      onEmail={() => void send()}
    />
  );
}
