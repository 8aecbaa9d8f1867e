import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { ClientInfoEditRoute, ClientInfoEditRouteArgs, type ClientRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { Assets } from '@/gen/assets.gen';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { SearchListScaffold, useSearchList } from '@/presentation/detail_form/widget/search_list_scaffold';
import { usePress } from '@/presentation/detail_form/widget/long_press';
import { confirmDelete } from '@/presentation/detail_form/widget/screen_helpers';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { ClientCubit } from './cubit/client_cubit';
import { ClientInfoModel } from './model/client_info_model';

function ClientRow(props: { client: ClientInfoModel; onTap: () => void; onLongPress: () => void }) {
  const press = usePress(props.onTap, props.onLongPress);
  return (
    <button type="button" className="dt-list-row client-row" {...press}>
      <span className="dt-list-row__main">
        <span className="dt-text-15 dt-ellipsis">{props.client.name ?? ''}</span>
        <span className="dt-text-12-grey dt-ellipsis">{props.client.mobile ?? ''}</span>
      </span>
      {Assets.icons.icArrowRight.svg(16, 16)}
    </button>
  );
}

/** The saved clients: add, edit, delete and search; in select mode a tap picks a client. */
export function ClientScreen({ args }: RouteScreenProps<ClientRouteArgs>) {
  useScreenView('ClientScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(ClientCubit);
  const { rows: clients, mounted, searchProps } = useSearchList(cubit, () => cubit.getClient(), false);

  const open = async (client: ClientInfoModel, index?: number) => {
    const result = await router.push(
      new ClientInfoEditRoute(
        new ClientInfoEditRouteArgs({ clientInfoModel: client, clients: cubit.all, isCreate: index === undefined }),
      ),
    );
    if (!(result instanceof ClientInfoModel) || !mounted.current) return;
    if (index === undefined) cubit.addClient(result);
    else cubit.updateClient(result, index);
  };

  return (
    <SearchListScaffold
      title={t.client}
      searchHint={t.enterClientName}
      {...searchProps}
      onAdd={() => void open(new ClientInfoModel())}
      addLabel={t.client}
      addRaise={84}
    >
      {clients.length === 0 ? (
        <div className="dt-empty">
          <EmptyWidget
            image={Assets.icons.icClientEmpty}
            title={t.youDontHaveAnyClient}
            subtitle={t.clickOnThePlusButtonBelowToCreateClient}
          />
        </div>
      ) : (
        clients.map((client, index) => (
          <ClientRow
            key={`${index}:${client.id ?? ''}`}
            client={client}
            onTap={() => (args.isSelect ? router.popEntry(handle.id, client) : void open(client, index))}
            onLongPress={() =>
              void confirmDelete().then((yes) => {
                if (yes && mounted.current) cubit.deleteClient(client, index);
              })
            }
          />
        ))
      )}
    </SearchListScaffold>
  );
}
