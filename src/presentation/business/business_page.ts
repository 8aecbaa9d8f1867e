/*
 * Binds the wizard's screen to its route and supplies its two cubits, with the button flag
 * starting false so that Continue begins disabled.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { RoutePage } from '@/config/router/route';
import { BussinessScreen } from './business_screen';
import { BusinessCubit, ButtonActiveCubit } from './cubit/business_cubit';

export const bussinessPage: RoutePage<undefined> = {
  screen: BussinessScreen,
  providers: () => [
    provide(ButtonActiveCubit, () => new ButtonActiveCubit(false)),
    provide(BusinessCubit, () => new BusinessCubit()),
  ],
};
