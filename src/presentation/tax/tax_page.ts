import { provide } from '@/config/provider/bloc_provider';
import type { TaxRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { TaxEnumType } from './enum/tax_enum_type';
import { TaxModel } from './model/tax_model';
import { TaxCubit } from './cubit/tax_cubit';
import { TaxScreen } from './tax_screen';

export const taxPage: RoutePage<TaxRouteArgs> = {
  screen: TaxScreen,
  providers: () => [provide(TaxCubit, () => new TaxCubit(new TaxModel({ type: TaxEnumType.none })))],
};
