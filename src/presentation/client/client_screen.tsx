/*
 * Lists the saved clients and sends each user action either to the client editor or back to
 * whoever opened the screen. Rows come from ClientCubit through useSearchList, and a tap or long
 * press on a row travels through the shared `actions` object. The editor's result arrives as the
 * value of the awaited push, and only then is the cubit told to append or replace. In select mode
 * a tap closes this route with the tapped client instead of opening the editor.
 */
import { memo, useCallback, useMemo } from 'react';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { ClientInfoEditRoute, ClientInfoEditRouteArgs, type ClientRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { h } from '@/config/screen_util/screen_util';
import { Assets } from '@/gen/assets.gen';
import { useScreenView } from '@/module/analytics/use_screen_view';
import {
  SearchListRows,
  SearchListScaffold,
  useSearchList,
} from '@/presentation/detail_form/widget/search_list_scaffold';
import { confirmDelete } from '@/presentation/detail_form/widget/screen_helpers';
import { useLongPress } from '@/shared/helpers/use_long_press';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { useRowActions, type RowActions } from '@/shared/widgets/windowed_list';
import { ClientCubit } from './cubit/client_cubit';
import { ClientInfoModel } from './model/client_info_model';

const ClientRow = memo(function ClientRow(props: {
  client: ClientInfoModel;
  index: number;
  actions: RowActions<ClientInfoModel>;
}) {
  const { client, index, actions } = props;
  const press = useLongPress(
    () => actions.tap(client, index),
    () => actions.longPress(client, index),
  );
  return (
    <button type="button" className="dt-list-row client-row" {...press}>
      <span className="dt-list-row__main">
        <span className="dt-text-15 dt-ellipsis">{client.name ?? ''}</span>
        <span className="dt-text-12-grey dt-ellipsis">{client.mobile ?? ''}</span>
      </span>
      {Assets.icons.icArrowRight.svg(16, 16)}
    </button>
  );
});

/**
 * A client without an id is keyed by position, so the third row would get `row-2` and its key
 * moves when rows before it come or go.
 */
const clientKey = (client: ClientInfoModel, index: number) => client.id ?? `row-${index}`;

/** The saved clients: add, edit, delete and search; in select mode a tap picks a client. */
export function ClientScreen({ args }: RouteScreenProps<ClientRouteArgs>) {
  useScreenView('ClientScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(ClientCubit);
  const { rows: clients, mounted, searchProps } = useSearchList(cubit, () => cubit.getClient(), false);

  // A missing `index` marks a new client: it sets `isCreate` and later selects append over
  // replace. Index 0 is a real row, hence the tests against undefined rather than for truthiness.
  const open = async (client: ClientInfoModel, index?: number) => {
    const result = await router.push(
      new ClientInfoEditRoute(
        new ClientInfoEditRouteArgs({ clientInfoModel: client, clients: cubit.all, isCreate: index === undefined }),
      ),
    );
    // Leaving the editor without saving gives no ClientInfoModel, and this screen may be gone when
    // the push resolves; in both cases the list stays as it is.
    if (!(result instanceof ClientInfoModel) || !mounted.current) return;
    if (index === undefined) cubit.addClient(result);
    else cubit.updateClient(result, index);
  };

  const actions = useRowActions<ClientInfoModel>(
    (client, index) => (args.isSelect ? router.popEntry(handle.id, client) : void open(client, index)),
    (client, index) =>
      void confirmDelete().then((yes) => {
        // The answer comes later than the long press, so the screen must still be mounted before
        // the cubit is touched.
        if (yes && mounted.current) cubit.deleteClient(client, index);
      }),
  );
  // Rebuilt only when `actions` changes, so `memo` on ClientRow can skip rows whose client and
  // index are the same.
  const renderRow = useCallback(
    (client: ClientInfoModel, index: number) => <ClientRow client={client} index={index} actions={actions} />,
    [actions],
  );
  const empty = useMemo(
    () => (
      <EmptyWidget
        image={Assets.icons.icClientEmpty}
        title={t.youDontHaveAnyClient}
        subtitle={t.clickOnThePlusButtonBelowToCreateClient}
      />
    ),
    [t],
  );

  return (
    <SearchListScaffold
      title={t.client}
      searchHint={t.enterClientName}
      {...searchProps}
      onAdd={() => void open(new ClientInfoModel())}
      addLabel={t.client}
      addRaise={84}
    >
      <SearchListRows
        items={clients}
        keyOf={clientKey}
        estimateSize={h(70)}
        renderRow={renderRow}
        empty={empty}
        label={t.client}
      />
    </SearchListScaffold>
  );
}
