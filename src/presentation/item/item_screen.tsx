import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { ItemEditRoute, ItemEditRouteArgs, type ItemRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { Assets } from '@/gen/assets.gen';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { SearchListScaffold, useSearchList } from '@/presentation/detail_form/widget/search_list_scaffold';
import { usePress } from '@/presentation/detail_form/widget/long_press';
import { confirmDelete } from '@/presentation/detail_form/widget/screen_helpers';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { v1 as uuidv1 } from 'uuid';
import { ItemCubit } from './cubit/item_cubit';

function ItemRow(props: { item: ItemModel; onTap: () => void; onLongPress: () => void }) {
  const press = usePress(props.onTap, props.onLongPress);
  return (
    <button type="button" className="dt-list-row item-row" {...press}>
      <span className="dt-list-row__main dt-text-15 dt-ellipsis">{props.item.name ?? ''}</span>
      <span className="dt-text-15">{formatMoney(props.item.price)}</span>
    </button>
  );
}

/** The product catalogue: add, edit, delete and search; in select mode a tap picks a product. */
export function ItemScreen({ args }: RouteScreenProps<ItemRouteArgs>) {
  useScreenView('ItemScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(ItemCubit);
  const { rows: items, mounted, searchProps } = useSearchList(cubit, () => cubit.getItem(), true);

  const edit = async (item: ItemModel, index?: number) => {
    const result = await router.push(new ItemEditRoute(new ItemEditRouteArgs({ itemModel: item, items: cubit.all })));
    if (!(result instanceof ItemModel) || !mounted.current) return;
    if (index === undefined) cubit.addItem(result.copyWith(uuidv1()));
    else cubit.updateItem(result, index);
  };

  const onTap = (item: ItemModel, index: number) => {
    if (args.isSelect) router.popEntry(handle.id, item);
    else void edit(item, index);
  };

  const onLongPress = async (item: ItemModel, index: number) => {
    if ((await confirmDelete()) && mounted.current) cubit.deleteItem(item, index);
  };

  return (
    <SearchListScaffold
      title={t.product}
      searchHint={t.enterProductName}
      {...searchProps}
      onAdd={() => void edit(new ItemModel({ quantity: 1, taxable: false }))}
      addLabel={t.addProduct}
    >
      {items.length === 0 ? (
        <div className="dt-empty">
          <EmptyWidget
            image={Assets.icons.icItemEmpty}
            title={t.youDontHaveAnyProduct}
            subtitle={t.clickOnThePlusButtonBelowToCreateProduct}
          />
        </div>
      ) : (
        items.map((item, index) => (
          <ItemRow
            key={`${index}:${item.id ?? ''}`}
            item={item}
            onTap={() => onTap(item, index)}
            onLongPress={() => void onLongPress(item, index)}
          />
        ))
      )}
    </SearchListScaffold>
  );
}
