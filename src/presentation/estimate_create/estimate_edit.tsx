/*
 * Fills the shared document form with the estimate's data and adds a header row that opens the
 * info page and a button that converts the estimate into an invoice. The form works on the cubit
 * directly, and the subscription here redraws the tab when the cubit emits. Done is passed up to
 * the parent screen, which knows how to store and leave.
 */
import { useL10n } from '@/l10n';
import { EstimateInfoModel, type ClientInfoModel } from '@/data/model';
import { EstimateInfoRoute, EstimateInfoRouteArgs } from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { DocumentForm } from '@/presentation/document_editor/widget/document_form';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { EstimateCreateCubit } from './cubit/estimate_create_cubit';

/** The EDIT tab of the estimate editor: the shared form with "Make Invoice". */
export function EstimateEdit(props: {
  clients: readonly ClientInfoModel[];
  estimateIds: readonly string[];
  onDone: () => void;
}) {
  useScreenView('EstimateEdit');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(EstimateCreateCubit);
  const estimate = useCubitState(cubit);
  const mounted = useMountedRef();
  const info = estimate.estimateInfo;

  const openInfo = async () => {
    if (!info) return;
    const r = await router.push(
      new EstimateInfoRoute(new EstimateInfoRouteArgs({ estimateInfoModel: info, estimateIds: props.estimateIds })),
    );
    // Only a popped header is taken over; closing the info page with no result leaves the estimate
    // as it was.
    if (r instanceof EstimateInfoModel && mounted.current) cubit.updateEstimateInfo(r);
  };

  return (
    <DocumentForm
      cubit={cubit}
      clients={props.clients}
      isEdit
      info={{ number: info?.estimateID ?? 'EST0001', date: info?.date, showTerms: false, onTap: openInfo }}
      onEditPhoto={(photo, _index, edited) => {
        // An edited photo is swapped in two steps: the old one is deleted, then the edited one
        // added.
        cubit.deletePhoto(photo);
        cubit.addPhoto(edited);
      }}
      onDone={props.onDone}
      afterNote={
        <button type="button" className="eb-card ed-make-invoice" onClick={() => void cubit.pushToInvoice()}>
          {t.makeInvoice}
        </button>
      }
    />
  );
}
