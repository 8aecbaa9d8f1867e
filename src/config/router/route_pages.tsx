import type { ComponentType } from 'react';
import { LanguageCubit } from '@/app/app_cubits';
import { appBloc } from '@/app/app_scope';
import { provide, type Provided } from '../provider/bloc_provider';
import {
  ClientInfoEditRouteArgs,
  ClientRouteArgs,
  DepositRouteArgs,
  DiscountRouteArgs,
  EmailInvoiceRouteArgs,
  EstimateCreateRouteArgs,
  EstimateInfoRouteArgs,
  EstimateRouteArgs,
  HomeRouteArgs,
  InvoiceCreateRouteArgs,
  InvoiceInfoRouteArgs,
  InvoiceRouteArgs,
  ItemEditRouteArgs,
  ItemRouteArgs,
  LanguageRouteArgs,
  NoteRouteArgs,
  OnBoardingRouteArgs,
  PaymentEditRouteArgs,
  PaymentInfoRouteArgs,
  PaymentsRouteArgs,
  PhotoRouteArgs,
  SignatureRouteArgs,
  TaxRouteArgs,
  TemplateListRouteArgs,
  UnitRouteArgs,
  type RouteName,
} from './app_routes';
import { PlaceholderScreen } from './placeholder_screen';
import { SplashScreen } from '@/presentation/splash/splash_screen';
import { LanguageScreen } from '@/presentation/language/language_screen';
import { OnBoardingScreen } from '@/presentation/onboarding/onboarding_screen';
import { PermissionScreen } from '@/presentation/permission/permission_screen';
import { WelcomeBackScreen } from '@/presentation/welcome_back/welcome_back_screen';
import { LanguageButtonCubit, LanguageSelectCubit, OnBoardingPageCubit } from './route_holders';

/**
 * How a screen is given its route's arguments: the page renders
 * `<Screen args={record} />`, where `record` is the route's arguments record
 * (for a route whose fields are all optional and that was pushed without one,
 * the record that `defaults` makes). A route without a record gets
 * `args={undefined}`. The record's `key`, when set, becomes the screen's React
 * key. Holders listed in `providers` are made on their first read (the first
 * is outermost), hide app-wide holders of the same type, and are closed when
 * the route leaves the stack.
 */
export interface RouteScreenProps<A> {
  readonly args: A;
}

export interface RoutePage<A> {
  readonly screen: ComponentType<RouteScreenProps<A>>;
  /** The record a route without one is shown with (all-optional records only). */
  readonly defaults?: () => A;
  readonly providers?: (args: A) => readonly Provided[];
}

/** The arguments each route's screen receives. */
export interface RouteArgsMap {
  SplashRoute: undefined;
  LanguageRoute: LanguageRouteArgs;
  OnBoardingRoute: OnBoardingRouteArgs;
  PermissionRoute: undefined;
  HomeRoute: HomeRouteArgs;
  SettingRoute: undefined;
  BussinessRoute: undefined;
  InvoiceRoute: InvoiceRouteArgs;
  EstimateRoute: EstimateRouteArgs;
  ClientRoute: ClientRouteArgs;
  BusinessInfoRoute: undefined;
  TemplateListRoute: TemplateListRouteArgs;
  DefaultEmailMessageRoute: undefined;
  InvoiceNumberMessageRoute: undefined;
  UnitRoute: UnitRouteArgs;
  ItemRoute: ItemRouteArgs;
  InvoiceCreateRoute: InvoiceCreateRouteArgs;
  InvoiceInfoRoute: InvoiceInfoRouteArgs;
  EstimateCreateRoute: EstimateCreateRouteArgs;
  ClientInfoEditRoute: ClientInfoEditRouteArgs;
  ItemEditRoute: ItemEditRouteArgs;
  PaymentsRoute: PaymentsRouteArgs;
  PaymentEditRoute: PaymentEditRouteArgs;
  PaymentInfoRoute: PaymentInfoRouteArgs;
  NoteRoute: NoteRouteArgs;
  SignatureRoute: SignatureRouteArgs;
  PhotoRoute: PhotoRouteArgs;
  TaxRoute: TaxRouteArgs;
  DiscountRoute: DiscountRouteArgs;
  EstimateInfoRoute: EstimateInfoRouteArgs;
  DepositRoute: DepositRouteArgs;
  EmailInvoiceRoute: EmailInvoiceRouteArgs;
  WelcomeBackRoute: undefined;
}

type RoutePages = { readonly [N in RouteName]: RoutePage<RouteArgsMap[N]> };

// Placeholder until the screen is built; replace `PlaceholderScreen` by the
// screen component (and add its holders under `providers`).
const placeholder = PlaceholderScreen as ComponentType<RouteScreenProps<any>>;

/** The one map from route name to its screen, defaults and holders. */
export const routePages: RoutePages = {
  SplashRoute: { screen: SplashScreen },
  LanguageRoute: {
    screen: LanguageScreen,
    defaults: () => new LanguageRouteArgs(),
    providers: (args) => {
      const start = args.isFirst ? undefined : appBloc(LanguageCubit).state;
      return [
        provide(LanguageSelectCubit, () => new LanguageSelectCubit(start)),
        provide(LanguageButtonCubit, () => new LanguageButtonCubit(start !== undefined)),
      ];
    },
  },
  OnBoardingRoute: {
    screen: OnBoardingScreen,
    defaults: () => new OnBoardingRouteArgs(),
    providers: () => [provide(OnBoardingPageCubit, () => new OnBoardingPageCubit(0))],
  },
  PermissionRoute: { screen: PermissionScreen },
  // providers: EstimateCubit
  HomeRoute: { screen: placeholder, defaults: () => new HomeRouteArgs() },
  SettingRoute: { screen: placeholder },
  // providers: ButtonActiveCubit(false), BusinessCubit
  BussinessRoute: { screen: placeholder },
  // providers: SwitchSearchCubit(false)
  InvoiceRoute: { screen: placeholder, defaults: () => new InvoiceRouteArgs() },
  // providers: EstimateCubit, SwitchSearchCubit(false)
  EstimateRoute: { screen: placeholder, defaults: () => new EstimateRouteArgs() },
  // providers: ClientCubit, SwitchSearchCubit(false)
  ClientRoute: { screen: placeholder, defaults: () => new ClientRouteArgs() },
  // providers: its own BusinessInfoCubit, PermissionTypeCubit(photo), StoragePermissionCubit, CameraPermissionCubit
  BusinessInfoRoute: { screen: placeholder },
  TemplateListRoute: { screen: placeholder, defaults: () => new TemplateListRouteArgs() },
  DefaultEmailMessageRoute: { screen: placeholder },
  InvoiceNumberMessageRoute: { screen: placeholder },
  UnitRoute: { screen: placeholder },
  // providers: ItemCubit, SwitchSearchCubit(false)
  ItemRoute: { screen: placeholder, defaults: () => new ItemRouteArgs() },
  // providers: InvoiceCreateCubit, SendFileCubit(false), ValidateBusinessCubit(true),
  // ValidateClientCubit(true), ValidateItemCubit(true), HistoryCubit([]), BusinessCubit
  InvoiceCreateRoute: { screen: placeholder },
  // providers: InvoiceInfoCubit
  InvoiceInfoRoute: { screen: placeholder },
  // providers: EstimateCubit, EstimateCreateCubit, SendFileCubit(false), ValidateBusinessCubit(true),
  // ValidateClientCubit(true), ValidateItemCubit(true), HistoryCubit([]), BusinessCubit
  EstimateCreateRoute: { screen: placeholder },
  ClientInfoEditRoute: { screen: placeholder },
  // providers: TaxableCubit(true), DiscountCubit(empty DiscountModel), SaveItemCubit(false)
  ItemEditRoute: { screen: placeholder },
  // providers: PaymentsCubit
  PaymentsRoute: { screen: placeholder, defaults: () => new PaymentsRouteArgs() },
  // providers: PaymentEditCubit(empty PaymentModel)
  PaymentEditRoute: { screen: placeholder },
  PaymentInfoRoute: { screen: placeholder },
  NoteRoute: { screen: placeholder, defaults: () => new NoteRouteArgs() },
  // providers: SwitchCubit(black pen)
  SignatureRoute: { screen: placeholder },
  PhotoRoute: { screen: placeholder, defaults: () => new PhotoRouteArgs() },
  // providers: TaxCubit(TaxModel of type none)
  TaxRoute: { screen: placeholder },
  // providers: DiscountCubit(empty DiscountModel)
  DiscountRoute: { screen: placeholder },
  // providers: EstimateInfoCubit
  EstimateInfoRoute: { screen: placeholder },
  // providers: DepositCubit
  DepositRoute: { screen: placeholder },
  // providers: EmailCubit([])
  EmailInvoiceRoute: { screen: placeholder, defaults: () => new EmailInvoiceRouteArgs() },
  WelcomeBackRoute: { screen: WelcomeBackScreen },
};
