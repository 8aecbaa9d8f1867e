import { useEffect, useRef } from 'react';
import { BusinessModel } from '@/data/model';
import { TemplateListRoute, TemplateListRouteArgs } from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { showToast } from '@/shared/widgets/toast';
import { errorText } from '@/shared/helpers/error_text';
import type { HistoryCubit } from '@/presentation/document_editor/cubit/history_cubit';
import type { DocumentEditorCubit, EditedDocument } from '@/presentation/document_editor/cubit/document_editor_cubit';

/**
 * The start of both document editors: the send history of a stored document
 * and, once, the start-up reads and the first preview. `rendered` is the
 * state the preview pages show, none until a render succeeded (so the
 * preview tab tries again after a failed one). An editor left before its
 * reads ended renders nothing. `openTemplates` opens the layout list and
 * renders a chosen layout.
 */
export function useEditorStart<D extends EditedDocument>(
  cubit: DocumentEditorCubit<D>,
  history: HistoryCubit,
  startUp: () => Promise<void>,
  historyId: (doc: D) => string | undefined,
) {
  const router = useRouter();
  const mounted = useMountedRef();
  const rendered = useRef<D | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const id = historyId(cubit.state);
    if (id !== undefined) history.getHistory(id).catch((e: unknown) => showToast(errorText(e)));
    void (async () => {
      try {
        await startUp();
        if (cubit.isClosed) return;
        if (await cubit.loadTemplate()) rendered.current = cubit.state;
      } catch (e) {
        if (!cubit.isClosed) showToast(errorText(e));
      }
    })();
  }, [cubit, history, startUp, historyId]);

  const openTemplates = async (business: BusinessModel | undefined) => {
    const r = await router.push(
      new TemplateListRoute(new TemplateListRouteArgs({ businessModel: business, isSetting: false })),
    );
    if (!(r instanceof BusinessModel) || !mounted.current) return;
    cubit.updateBusiness(r);
    if (await cubit.loadTemplate()) rendered.current = cubit.state;
  };

  return { rendered, openTemplates };
}
