/*
 * Sets up the onboarding route: the screen, default arguments, and a page cubit.
 */
import { provide } from '@/config/provider/bloc_provider';
import { OnBoardingRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { OnBoardingPageCubit } from './cubit/onboarding_page_cubit';
import { OnBoardingScreen } from './onboarding_screen';

export const onBoardingPage: RoutePage<OnBoardingRouteArgs> = {
  screen: OnBoardingScreen,
  defaults: () => new OnBoardingRouteArgs(),
  // Starts at 0, the first page; the screen reads its index from this cubit.
  providers: () => [provide(OnBoardingPageCubit, () => new OnBoardingPageCubit(0))],
};
