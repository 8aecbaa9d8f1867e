import { homePage } from '@/presentation/home/home_page';
import { splashPage } from '@/presentation/splash/splash_page';
import type { RouteArgsMap, RouteName } from './app_routes';
import { loadAllTexts } from '@/l10n';
import { lazyPage, preloadPages, whenShown } from './lazy_page';
import type { RoutePage } from './route';

type RoutePages = { readonly [N in RouteName]: RoutePage<RouteArgsMap[N]> };

// Each feature exports its page entry (`<feature>_page.ts`: screen, defaults, providers);
// this file only assembles them. The comments name the holders each entry provides.
// The splash and home are in the entry chunk; every other screen family is a chunk of its
// own, loaded when its route is shown or while a screen that likely leads to it is (the
// splash loads the start-up screens).

const pages: RoutePages = {
  SplashRoute: splashPage,
  // providers: EstimateCubit
  HomeRoute: homePage,
  // providers: LanguageSelectCubit, LanguageButtonCubit
  LanguageRoute: lazyPage(() => import('@/presentation/language/language_page').then((m) => m.languagePage)),
  // providers: OnBoardingPageCubit(0)
  OnBoardingRoute: lazyPage(() => import('@/presentation/onboarding/onboarding_page').then((m) => m.onBoardingPage)),
  PermissionRoute: lazyPage(() => import('@/presentation/permission/permission_page').then((m) => m.permissionPage)),
  WelcomeBackRoute: lazyPage(() =>
    import('@/presentation/welcome_back/welcome_back_page').then((m) => m.welcomeBackPage),
  ),
  SettingRoute: lazyPage(() => import('@/presentation/setting/setting_page').then((m) => m.settingPage)),
  // providers: ButtonActiveCubit(false), BusinessCubit
  BussinessRoute: lazyPage(() => import('@/presentation/business/business_page').then((m) => m.bussinessPage)),
  // providers: SwitchSearchCubit(false)
  InvoiceRoute: lazyPage(() => import('@/presentation/home/invoice/invoice_page').then((m) => m.invoicePage)),
  // providers: EstimateCubit, SwitchSearchCubit(false)
  EstimateRoute: lazyPage(() => import('@/presentation/home/estimate/estimate_page').then((m) => m.estimatePage)),
  // providers: ClientCubit, SwitchSearchCubit(false)
  ClientRoute: lazyPage(() => import('@/presentation/client/client_page').then((m) => m.clientPage)),
  // providers: its own BusinessInfoCubit, PermissionTypeCubit(photo)
  BusinessInfoRoute: lazyPage(() =>
    import('@/presentation/business_info/business_info_page').then((m) => m.businessInfoPage),
  ),
  TemplateListRoute: lazyPage(() => import('@/presentation/template/template_page').then((m) => m.templateListPage)),
  DefaultEmailMessageRoute: lazyPage(() =>
    import('@/presentation/default_email/default_email_page').then((m) => m.defaultEmailMessagePage),
  ),
  InvoiceNumberMessageRoute: lazyPage(() =>
    import('@/presentation/invoice_number/invoice_number_page').then((m) => m.invoiceNumberMessagePage),
  ),
  UnitRoute: lazyPage(() => import('@/presentation/unit/unit_page').then((m) => m.unitPage)),
  // providers: ItemCubit, SwitchSearchCubit(false)
  ItemRoute: lazyPage(() => import('@/presentation/item/item_page').then((m) => m.itemPage)),
  // providers: InvoiceCreateCubit, SendFileCubit(false), ValidateBusinessCubit(true),
  // ValidateClientCubit(true), ValidateItemCubit(true), HistoryCubit([])
  InvoiceCreateRoute: lazyPage(() =>
    import('@/presentation/invoice_create/invoice_create_page').then((m) => m.invoiceCreatePage),
  ),
  // providers: InvoiceInfoCubit
  InvoiceInfoRoute: lazyPage(() =>
    import('@/presentation/invoice_info/invoice_info_page').then((m) => m.invoiceInfoPage),
  ),
  // providers: EstimateCreateCubit, SendFileCubit(false), ValidateBusinessCubit(true),
  // ValidateClientCubit(true), ValidateItemCubit(true), HistoryCubit([])
  EstimateCreateRoute: lazyPage(() =>
    import('@/presentation/estimate_create/estimate_create_page').then((m) => m.estimateCreatePage),
  ),
  ClientInfoEditRoute: lazyPage(() =>
    import('@/presentation/client_edit/client_edit_page').then((m) => m.clientInfoEditPage),
  ),
  // providers: TaxableCubit(true), DiscountCubit(empty DiscountModel), SaveItemCubit(false)
  ItemEditRoute: lazyPage(() => import('@/presentation/item_edit/item_edit_page').then((m) => m.itemEditPage)),
  // providers: PaymentsCubit
  PaymentsRoute: lazyPage(() => import('@/presentation/payment_list/payment_list_page').then((m) => m.paymentsPage)),
  // providers: PaymentEditCubit(empty PaymentModel)
  PaymentEditRoute: lazyPage(() =>
    import('@/presentation/payment_list/payment_edit/payment_edit_page').then((m) => m.paymentEditPage),
  ),
  PaymentInfoRoute: lazyPage(() =>
    import('@/presentation/payment_info/payment_info_page').then((m) => m.paymentInfoPage),
  ),
  NoteRoute: lazyPage(() => import('@/presentation/note/note_page').then((m) => m.notePage)),
  // providers: SwitchCubit(black pen)
  SignatureRoute: lazyPage(() => import('@/presentation/signature/signature_page').then((m) => m.signaturePage)),
  PhotoRoute: lazyPage(() => import('@/presentation/photo/photo_page').then((m) => m.photoPage)),
  // providers: TaxCubit(TaxModel of type none)
  TaxRoute: lazyPage(() => import('@/presentation/tax/tax_page').then((m) => m.taxPage)),
  // providers: DiscountCubit(empty DiscountModel)
  DiscountRoute: lazyPage(() => import('@/presentation/discount/discount_page').then((m) => m.discountPage)),
  // providers: EstimateInfoCubit
  EstimateInfoRoute: lazyPage(() =>
    import('@/presentation/estimate_info/estimate_info_page').then((m) => m.estimateInfoPage),
  ),
  // providers: DepositCubit
  DepositRoute: lazyPage(() => import('@/presentation/deposit/deposit_page').then((m) => m.depositPage)),
  // providers: EmailCubit([])
  EmailInvoiceRoute: lazyPage(() => import('@/presentation/email/email_page').then((m) => m.emailInvoicePage)),
};

/** The detail editors that both document editors open. */
const documentDetails: readonly RouteName[] = [
  'ClientRoute',
  'ClientInfoEditRoute',
  'ItemRoute',
  'ItemEditRoute',
  'TaxRoute',
  'DiscountRoute',
  'PaymentsRoute',
  'NoteRoute',
  'SignatureRoute',
  'PhotoRoute',
  'EmailInvoiceRoute',
  'BusinessInfoRoute',
  'TemplateListRoute',
];

/** What each screen likely opens next: while it is shown, their chunks are loaded. */
const likelyNext: { readonly [N in RouteName]?: readonly RouteName[] } = {
  SplashRoute: ['LanguageRoute', 'WelcomeBackRoute', 'OnBoardingRoute', 'PermissionRoute'],
  LanguageRoute: ['OnBoardingRoute', 'PermissionRoute'],
  OnBoardingRoute: ['PermissionRoute', 'BussinessRoute'],
  PermissionRoute: ['BussinessRoute'],
  HomeRoute: ['InvoiceRoute', 'EstimateRoute', 'ClientRoute', 'ItemRoute', 'SettingRoute'],
  InvoiceRoute: ['InvoiceCreateRoute'],
  EstimateRoute: ['EstimateCreateRoute'],
  InvoiceCreateRoute: ['InvoiceInfoRoute', 'DepositRoute', 'PaymentInfoRoute', ...documentDetails],
  EstimateCreateRoute: ['EstimateInfoRoute', 'InvoiceCreateRoute', ...documentDetails],
  ClientRoute: ['ClientInfoEditRoute'],
  ItemRoute: ['ItemEditRoute'],
  PaymentsRoute: ['PaymentEditRoute'],
  SettingRoute: [
    'BusinessInfoRoute',
    'TemplateListRoute',
    'DefaultEmailMessageRoute',
    'InvoiceNumberMessageRoute',
    'UnitRoute',
  ],
};

/** What else a screen loads while it is shown. */
const alsoLoads: { readonly [N in RouteName]?: () => void } = {
  // A pick switches the language at once. (The list's 日本語 is drawn in the system's face until
  // Japanese is picked: its rules come with the language.)
  LanguageRoute: () => void loadAllTexts().catch(() => {}),
};

function withLoads(table: RoutePages): RoutePages {
  const all: Readonly<Record<string, RoutePage<any>>> = table;
  const out: Record<string, RoutePage<any>> = { ...all };
  for (const name of Object.keys(all) as RouteName[]) {
    const next = likelyNext[name];
    const more = alsoLoads[name];
    if (next === undefined && more === undefined) continue;
    out[name] = whenShown(all[name], () => {
      if (next !== undefined) void preloadPages(next.map((n) => all[n]));
      more?.();
    });
  }
  return out as unknown as RoutePages;
}

/** The one map from route name to its page entry. */
export const routePages: RoutePages = withLoads(pages);
