/*
 * Describes the language route: its screen, its default arguments and the two cubits that the
 * screen reads.
 */
import { LanguageCubit } from '@/app/app_cubits';
import { appBloc } from '@/app/app_scope';
import { provide } from '@/config/provider/bloc_provider';
import { LanguageRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { LanguageButtonCubit, LanguageSelectCubit } from './cubit/language_cubits';
import { LanguageScreen } from './language_screen';

export const languagePage: RoutePage<LanguageRouteArgs> = {
  screen: LanguageScreen,
  defaults: () => new LanguageRouteArgs(),
  providers: (args) => {
    // The first run starts with nothing highlighted and an inactive button; otherwise the app's
    // current language is preselected and can be confirmed straight away.
    const start = args.isFirst ? undefined : appBloc(LanguageCubit).state;
    return [
      provide(LanguageSelectCubit, () => new LanguageSelectCubit(start)),
      provide(LanguageButtonCubit, () => new LanguageButtonCubit(start !== undefined)),
    ];
  },
};
