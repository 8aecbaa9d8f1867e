import type { ComponentType } from 'react';
import { businessInfoPage } from '@/presentation/business_info/business_info_page';
import { templateListPage } from '@/presentation/template/template_list_page';
import { settingPage } from '@/presentation/setting/setting_page';
import { bussinessPage } from '@/presentation/business/business_page';
import { estimatePage, homePage, invoicePage } from '@/presentation/home/home_page';
import { languagePage } from '@/presentation/language/language_page';
import { invoiceCreatePage } from '@/presentation/invoice_create/invoice_create_page';
import { emailInvoicePage } from '@/presentation/email/email_page';
import { invoiceInfoPage } from '@/presentation/invoice_info/invoice_info_page';
import { onBoardingPage } from '@/presentation/onboarding/onboarding_page';
import { PermissionScreen } from '@/presentation/permission/permission_screen';
import { SplashScreen } from '@/presentation/splash/splash_screen';
import { WelcomeBackScreen } from '@/presentation/welcome_back/welcome_back_screen';
import {
  ClientRouteArgs,
  ItemRouteArgs,
  NoteRouteArgs,
  PaymentsRouteArgs,
  PhotoRouteArgs,
  type RouteArgsMap,
  type RouteName,
} from './app_routes';
import { PlaceholderScreen } from './placeholder_screen';
import type { RoutePage, RouteScreenProps } from './route';

type RoutePages = { readonly [N in RouteName]: RoutePage<RouteArgsMap[N]> };

// Placeholder until the screen is built. Each feature exports its page entry
// (`<feature>_page.ts`: screen, defaults, providers); this file only assembles them.
const placeholder = PlaceholderScreen as ComponentType<RouteScreenProps<any>>;

/** The one map from route name to its page entry. */
export const routePages: RoutePages = {
  SplashRoute: { screen: SplashScreen },
  LanguageRoute: languagePage,
  OnBoardingRoute: onBoardingPage,
  PermissionRoute: { screen: PermissionScreen },
  // providers: EstimateCubit
  HomeRoute: homePage,
  SettingRoute: settingPage,
  // providers: ButtonActiveCubit(false), BusinessCubit
  BussinessRoute: bussinessPage,
  // providers: SwitchSearchCubit(false)
  InvoiceRoute: invoicePage,
  // providers: EstimateCubit, SwitchSearchCubit(false)
  EstimateRoute: estimatePage,
  // providers: ClientCubit, SwitchSearchCubit(false)
  ClientRoute: { screen: placeholder, defaults: () => new ClientRouteArgs() },
  // providers: its own BusinessInfoCubit, PermissionTypeCubit(photo), StoragePermissionCubit, CameraPermissionCubit
  BusinessInfoRoute: businessInfoPage,
  TemplateListRoute: templateListPage,
  DefaultEmailMessageRoute: { screen: placeholder },
  InvoiceNumberMessageRoute: { screen: placeholder },
  UnitRoute: { screen: placeholder },
  // providers: ItemCubit, SwitchSearchCubit(false)
  ItemRoute: { screen: placeholder, defaults: () => new ItemRouteArgs() },
  // providers: InvoiceCreateCubit, SendFileCubit(false), ValidateBusinessCubit(true),
  // ValidateClientCubit(true), ValidateItemCubit(true), HistoryCubit([]), BusinessCubit
  InvoiceCreateRoute: invoiceCreatePage,
  // providers: InvoiceInfoCubit
  InvoiceInfoRoute: invoiceInfoPage,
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
  EmailInvoiceRoute: emailInvoicePage,
  WelcomeBackRoute: { screen: WelcomeBackScreen },
};
