import { provide, ProviderScope, type CubitType, type Provided } from '../config/provider/bloc_provider';
import {
  AdVisibilityCubit,
  BusinessInfoCubit,
  LanguageCubit,
  RateStatusCubit,
  TemplateCubit,
  UnitCubit,
  appUnitCubit,
  type LanguageStore,
} from './app_cubits';

let languageStore: LanguageStore | undefined;

/** Sets where `LanguageCubit` keeps the chosen language; called by start-up before the app root. */
export function setLanguageStore(store: LanguageStore | undefined): void {
  languageStore = store;
}

/** The app-wide holders, in order; each is made on its first read. */
export function appProviders(): readonly Provided[] {
  return [
    provide(LanguageCubit, () => new LanguageCubit(languageStore)),
    provide(AdVisibilityCubit, () => new AdVisibilityCubit(true)),
    provide(RateStatusCubit, () => new RateStatusCubit()),
    provide(TemplateCubit, () => new TemplateCubit()),
    provide(UnitCubit, appUnitCubit),
    provide(BusinessInfoCubit, () => new BusinessInfoCubit()),
  ];
}

let scope: ProviderScope | null = null;

/** The app root's scope: the parent of every route's scope. */
export function appScope(): ProviderScope {
  scope ??= new ProviderScope(null, appProviders());
  return scope;
}

/** Drops the app root's scope (its holders are closed); for tests and a restart of the root. */
export function resetAppScope(): void {
  scope?.close();
  scope = null;
}

/** The app root's holder of `type`, for code without a React context (services, route wrappers). */
export function appBloc<C>(type: CubitType<C>): C {
  const found = appScope().lookup(type);
  if (found === undefined) throw new Error(`no app-wide ${(type as { displayName?: string }).displayName ?? 'holder'}`);
  return found;
}
