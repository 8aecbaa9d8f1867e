import { useState, type ReactNode } from 'react';
import type { BusinessModel } from '@/data/model';
import { useBackInterceptor } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { showAppDialog } from '@/shared/widgets/app_overlays';
import { DialogConfirm } from '@/shared/widgets/dialog_confirm';
import type { DocumentEditorCubit, EditedDocument } from '../cubit/document_editor_cubit';
import { HistoryCubit, SendFileCubit } from '../cubit/history_cubit';
import { EditorBody } from './editor_body';
import { useAdVisibility } from './editor_chrome';
import { useEditorStart } from './use_editor_start';
import { useEmailSend } from './use_email_send';

/** Asks before leaving with changes; true when the user chose to discard them. */
export async function confirmDiscard(): Promise<boolean> {
  return (await showAppDialog(() => <DialogConfirm />)) === true;
}

/** How one kind of document is edited: its start-up, what counts as a change, and how it is left. */
export interface DocumentEditorKind<D extends EditedDocument> {
  /** The start-up reads (business profile, clients, items) before the first preview. */
  readonly startUp: () => Promise<void>;
  /** The key of the document's send history; none for a document not stored yet. */
  readonly historyId: (doc: D) => string | undefined;
  /** True when the two are the same document (the preview of one is the preview of the other). */
  readonly same: (a: D, b: D) => boolean;
  /** True when `now` differs from the editor's baseline (what was opened or last stored), so that leaving asks first. */
  readonly changed: (baseline: D, now: D) => boolean;
  /** Leaves the editor with its result. */
  readonly leave: () => void;
}

/**
 * What both editor screens hold: the route's document as the first state,
 * the send overlay, the history, the start-up reads and first preview, the
 * tabs, and back with its discard question (the browser's back too).
 */
export function useDocumentEditor<D extends EditedDocument>(
  cubit: DocumentEditorCubit<D>,
  kind: DocumentEditorKind<D>,
) {
  const sendFile = useBloc(SendFileCubit);
  const history = useBloc(HistoryCubit);
  const emailSend = useEmailSend(sendFile);
  const ads = useAdVisibility();
  const mounted = useMountedRef();
  const doc = useCubitState(cubit);
  const sending = useCubitState(sendFile);
  const times = useCubitState(history);
  const [tab, setTab] = useState(0);
  const [startUp] = useState(() => kind.startUp);
  const { rendered, openTemplates } = useEditorStart(cubit, history, startUp, kind.historyId);

  /** Leaves at once when nothing was changed (also before the start-up reads ended); else asks first. */
  const back = async () => {
    if (kind.changed(cubit.baseline, cubit.state) && !((await confirmDiscard()) && mounted.current)) return;
    kind.leave();
  };
  useBackInterceptor(() => {
    void back();
    return true;
  });

  /** Shows a tab; the preview is rendered again only when the document changed since it was last drawn. */
  const onTab = (i: number) => {
    setTab(i);
    if (i !== 1) return;
    if (rendered.current !== undefined && kind.same(rendered.current, cubit.state)) return;
    void cubit.loadTemplate().then((ok) => {
      if (ok) rendered.current = cubit.state;
    });
  };

  return {
    sendFile,
    history,
    emailSend,
    ads,
    mounted,
    doc,
    sending,
    times,
    tab,
    onTab,
    back,
    openTemplates: (business: BusinessModel | undefined) => openTemplates(business),
  };
}

export type DocumentEditor = ReturnType<typeof useDocumentEditor>;

/** An editor screen's frame, filled from `useDocumentEditor`: the app bar, the tabs, the send button and overlay. */
export function DocumentEditorBody(props: {
  editor: DocumentEditor;
  title: string;
  testId: string;
  isCreate: boolean;
  edit: ReactNode;
  images?: readonly Uint8Array[];
  onMore: () => void;
  onTemplate: () => void;
  onEmail: () => void;
}) {
  const { editor } = props;
  return (
    <EditorBody
      title={props.title}
      testId={props.testId}
      onMore={props.onMore}
      onBack={() => void editor.back()}
      onTab={editor.onTab}
      tab={editor.tab}
      isCreate={props.isCreate}
      edit={props.edit}
      images={props.images}
      onTemplate={props.onTemplate}
      times={editor.times}
      sending={editor.sending}
      sendFile={editor.sendFile}
      onEmail={props.onEmail}
    />
  );
}
