/*
 * Shows the product catalogue as a searchable list and routes taps to editing or picking. Rows
 * come from ItemCubit through useSearchList; the editor route only returns a product, and this
 * screen passes it to the cubit, which stores it. Rows, row actions and the empty view are
 * memoized so that typing in the search does not redraw the whole list.
 */
import { memo, useCallback, useMemo } from 'react';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { ItemEditRoute, ItemEditRouteArgs, type ItemRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { h } from '@/config/screen_util/screen_util';
import { Assets } from '@/gen/assets.gen';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import type { UnitModel } from '@/presentation/unit/model/unit_model';
import {
  SearchListRows,
  SearchListScaffold,
  useSearchList,
} from '@/presentation/detail_form/widget/search_list_scaffold';
import { confirmDelete } from '@/presentation/detail_form/widget/screen_helpers';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { memoPerRecord } from '@/shared/helpers/record_memo';
import { useLongPress } from '@/shared/helpers/use_long_press';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { useRowActions, type RowActions } from '@/shared/widgets/windowed_list';
import { v1 as uuidv1 } from 'uuid';
import { ItemCubit } from './cubit/item_cubit';

/** A product's price, written once per product and unit settings. */
const priceText = memoPerRecord((item: ItemModel, _units: UnitModel) => formatMoney(item.price));

/**
 * Redrawn only when a prop changes. The units are passed for that reason: a price depends on the
 * unit settings as well as on the product, so new settings have to reach each row.
 */
const ItemRow = memo(function ItemRow(props: {
  item: ItemModel;
  index: number;
  units: UnitModel;
  actions: RowActions<ItemModel>;
}) {
  const { item, index, actions } = props;
  const press = useLongPress(
    () => actions.tap(item, index),
    () => actions.longPress(item, index),
  );
  return (
    <button type="button" className="dt-list-row item-row" {...press}>
      <span className="dt-list-row__main dt-text-15 dt-ellipsis">{item.name ?? ''}</span>
      <span className="dt-text-15">{priceText(item, props.units)}</span>
    </button>
  );
});

/**
 * A product without an id falls back to its position, which identifies it only as long as the
 * order stays the same.
 */
const itemKey = (item: ItemModel, index: number) => item.id ?? `row-${index}`;

/** The product catalogue: add, edit, delete and search; in select mode a tap picks a product. */
export function ItemScreen({ args }: RouteScreenProps<ItemRouteArgs>) {
  useScreenView('ItemScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(ItemCubit);
  const { rows: items, units, mounted, searchProps } = useSearchList(cubit, () => cubit.getItem(), true);

  // Without an index the product is new and is added; with one, the row at that position is
  // replaced.
  const edit = async (item: ItemModel, index?: number) => {
    // Passes cubit.all and not the visible rows, so the editor gets products that the current
    // search hides as well.
    const result = await router.push(new ItemEditRoute(new ItemEditRouteArgs({ itemModel: item, items: cubit.all })));
    // Leaving the editor without Done gives no ItemModel, and then nothing changes.
    if (!(result instanceof ItemModel) || !mounted.current) return;
    // A new product gets a fresh id here, and addItem stores it under that id.
    if (index === undefined) cubit.addItem(result.copyWith(uuidv1()));
    else cubit.updateItem(result, index);
  };

  // In select mode a tap closes this screen's own entry, found by its handle, with the product as
  // result; otherwise it opens the editor. A long press asks for deletion in both modes.
  const actions = useRowActions<ItemModel>(
    (item, index) => (args.isSelect ? router.popEntry(handle.id, item) : void edit(item, index)),
    (item, index) =>
      void confirmDelete().then((yes) => {
        // The question is answered later, so the screen may be gone by then; a refusal leaves the
        // product alone.
        if (yes && mounted.current) cubit.deleteItem(item, index);
      }),
  );
  // Keeps its identity until the units or actions change, so a new render of the screen does not
  // by itself force the rows to be built again.
  const renderRow = useCallback(
    (item: ItemModel, index: number) => <ItemRow item={item} index={index} units={units} actions={actions} />,
    [units, actions],
  );
  const empty = useMemo(
    () => (
      <EmptyWidget
        image={Assets.icons.icItemEmpty}
        title={t.youDontHaveAnyProduct}
        subtitle={t.clickOnThePlusButtonBelowToCreateProduct}
      />
    ),
    [t],
  );

  // The add button calls edit without an index, starting from a product with quantity 1 that is
  // not taxable.
  return (
    <SearchListScaffold
      title={t.product}
      searchHint={t.enterProductName}
      {...searchProps}
      onAdd={() => void edit(new ItemModel({ quantity: 1, taxable: false }))}
      addLabel={t.addProduct}
    >
      <SearchListRows
        items={items}
        keyOf={itemKey}
        estimateSize={h(54)}
        renderRow={renderRow}
        empty={empty}
        label={t.product}
      />
    </SearchListScaffold>
  );
}
