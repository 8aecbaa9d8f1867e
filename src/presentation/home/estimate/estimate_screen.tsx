/*
 * Shows the estimates held by the cubit and turns what the editor pops into changes to that list.
 * A new estimate comes back already stored and is added; an opened one comes back as a model to
 * update or as `true` to delete. Searching, the visible rows and the delete question come from the
 * shared list controls.
 */
import { useBloc } from '@/config/provider/bloc_provider';
import { EstimateCreateRoute, EstimateCreateRouteArgs, type EstimateRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { dateTimeNow } from '@/data/model/date_time';
import { Assets } from '@/gen/assets.gen';
import { Global } from '@/global/global';
import { useL10n } from '@/l10n';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useCallback, useMemo } from 'react';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { useRowActions } from '@/shared/widgets/windowed_list';
import { EstimateInfoModel } from '@/presentation/estimate_create/model/estimate_info_model';
import { DocumentListScaffold, DocumentRows } from '../widget/document_list_scaffold';
import { useListControls } from '../widget/use_list_controls';
import { EstimateCubit } from '@/presentation/document_list/cubit/estimate_cubit';
import { EstimateModel } from './model/estimate_model';
import { EstimateItem } from './widget/estimate_item';

/** Every stored estimate: search by number, a new estimate, open one, delete one. */
export function EstimateScreen({ args }: RouteScreenProps<EstimateRouteArgs>) {
  useScreenView('EstimateScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(EstimateCubit);
  const list = useListControls(cubit, args.isDuplicate);

  const create = async () => {
    // Only the header carries the number at first; `estimateId` is filled from it when the editor
    // stores the estimate.
    const estimate = new EstimateModel({
      estimateInfo: new EstimateInfoModel({
        estimateID: cubit.nextNumber(Global.instance.estimateNumber),
        date: dateTimeNow(),
      }),
    });
    const result = await router.push(
      new EstimateCreateRoute(
        new EstimateCreateRouteArgs({ estimate, estimateIds: cubit.estimateIds, clients: cubit.clients }),
      ),
    );
    // Leaving the editor before anything was stored pops `undefined`, which fails this test and
    // adds no row.
    if (result instanceof EstimateModel && list.mounted.current) cubit.addEstimate(result);
  };

  const open = async (estimate: EstimateModel, index: number) => {
    // `isCreate: false` makes Done pop the edited model instead of storing it in the editor.
    // `length` is used to number a duplicate: with 4 estimates it is 5, so the prefix "EST" would
    // give "EST5".
    const result = await router.push(
      new EstimateCreateRoute(
        new EstimateCreateRouteArgs({
          estimate,
          estimateIds: cubit.estimateIds,
          isCreate: false,
          clients: cubit.clients,
          length: cubit.documents.length + 1,
        }),
      ),
    );
    if (!list.mounted.current) return;
    // `index` is the position the row had when it was opened, and both outcomes are applied with
    // it.
    if (result instanceof EstimateModel) cubit.updateEstimate(result, index);
    else if (result === true) cubit.onDelete(estimate, index);
  };

  const askDelete = async (estimate: EstimateModel, index: number) => {
    if (await list.confirmDelete()) cubit.onDelete(estimate, index);
  };

  const actions = useRowActions<EstimateModel>(
    (estimate, i) => void open(estimate, i),
    (estimate, i) => void askDelete(estimate, i),
  );
  const { units } = list;
  // Remains the same function until `units` or `actions` change, so other redraws pass
  // `DocumentRows` an unchanged prop. Any further value read inside must join the dependencies, or
  // rows would be drawn with an old one.
  const renderRow = useCallback(
    (estimate: EstimateModel, i: number) => (
      <EstimateItem estimate={estimate} index={i} units={units} actions={actions} />
    ),
    [units, actions],
  );
  const empty = useMemo(
    () => (
      <EmptyWidget
        image={Assets.icons.icEstimateEmpty}
        title={t.youDontHaveAnyEstimate}
        subtitle={t.clickOnThePlusButtonBelowToCreateEstimate}
      />
    ),
    [t],
  );

  return (
    <DocumentListScaffold
      screenClass="estimate-screen"
      title={t.estimate}
      searching={list.searching}
      controller={list.controller}
      hint={t.enterEstimateId}
      searchLabel={t.enterEstimateId}
      addLabel={t.estimate}
      onSearchButton={list.openSearch}
      onSearchChanged={list.onSearchChanged}
      onTapOutside={list.closeSearch}
      onBack={list.onBack}
      onAdd={() => void create()}
    >
      <DocumentRows items={list.rows} keyOf={estimateKey} renderRow={renderRow} empty={empty} label={t.estimate} />
    </DocumentListScaffold>
  );
}

/**
 * An estimate without an id is keyed by position, so the third row gets "row-2". The constant can
 * stand below the component because it is read only at render, after the module has been
 * evaluated.
 */
const estimateKey = (estimate: EstimateModel, i: number) => estimate.id ?? `row-${i}`;
