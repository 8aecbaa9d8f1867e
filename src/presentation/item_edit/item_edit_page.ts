/*
 * Sets up the product editor's route with cubits for the taxable switch, the discount and the save
 * switch.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { ItemEditRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { DiscountCubit } from '@/presentation/detail_form/cubit/discount_cubit';
import { SaveItemCubit, TaxableCubit } from './cubit/item_edit_cubits';
import { ItemEditScreen } from './item_edit_screen';

export const itemEditPage: RoutePage<ItemEditRouteArgs> = {
  screen: ItemEditScreen,
  // The arguments are not used here, so these start values are the same for each opened product;
  // anything the product itself holds has to be applied later.
  providers: () => [
    provide(TaxableCubit, () => new TaxableCubit(true)),
    provide(DiscountCubit, () => new DiscountCubit()),
    provide(SaveItemCubit, () => new SaveItemCubit(false)),
  ],
};
