import { bussinessPage } from '@/presentation/business/business_page';
import { businessInfoPage } from '@/presentation/business_info/business_info_page';
import { clientPage } from '@/presentation/client/client_page';
import { clientInfoEditPage } from '@/presentation/client_edit/client_edit_page';
import { unitPage } from '@/presentation/unit/unit_page';
import { taxPage } from '@/presentation/tax/tax_page';
import { discountPage } from '@/presentation/discount/discount_page';
import { depositPage } from '@/presentation/deposit/deposit_page';
import { paymentsPage } from '@/presentation/payment_list/payment_list_page';
import { paymentEditPage } from '@/presentation/payment_list/payment_edit/payment_edit_page';
import { paymentInfoPage } from '@/presentation/payment_info/payment_info_page';
import { notePage } from '@/presentation/note/note_page';
import { signaturePage } from '@/presentation/signature/signature_page';
import { photoPage } from '@/presentation/photo/photo_page';
import { itemPage } from '@/presentation/item/item_page';
import { itemEditPage } from '@/presentation/item_edit/item_edit_page';
import { homePage } from '@/presentation/home/home_page';
import { invoicePage } from '@/presentation/home/invoice/invoice_page';
import { estimatePage } from '@/presentation/home/estimate/estimate_page';
import { languagePage } from '@/presentation/language/language_page';
import { invoiceCreatePage } from '@/presentation/invoice_create/invoice_create_page';
import { emailInvoicePage } from '@/presentation/email/email_page';
import { invoiceInfoPage } from '@/presentation/invoice_info/invoice_info_page';
import { estimateCreatePage } from '@/presentation/estimate_create/estimate_create_page';
import { estimateInfoPage } from '@/presentation/estimate_info/estimate_info_page';
import { defaultEmailMessagePage } from '@/presentation/default_email/default_email_page';
import { invoiceNumberMessagePage } from '@/presentation/invoice_number/invoice_number_page';
import { onBoardingPage } from '@/presentation/onboarding/onboarding_page';
import { permissionPage } from '@/presentation/permission/permission_page';
import { settingPage } from '@/presentation/setting/setting_page';
import { templateListPage } from '@/presentation/template/template_page';
import { splashPage } from '@/presentation/splash/splash_page';
import { welcomeBackPage } from '@/presentation/welcome_back/welcome_back_page';
import type { RouteArgsMap, RouteName } from './app_routes';
import type { RoutePage } from './route';

type RoutePages = { readonly [N in RouteName]: RoutePage<RouteArgsMap[N]> };

// Each feature exports its page entry (`<feature>_page.ts`: screen, defaults, providers);
// this file only assembles them. The comments name the holders each entry provides.

/** The one map from route name to its page entry. */
export const routePages: RoutePages = {
  SplashRoute: splashPage,
  // providers: LanguageSelectCubit, LanguageButtonCubit
  LanguageRoute: languagePage,
  // providers: OnBoardingPageCubit(0)
  OnBoardingRoute: onBoardingPage,
  PermissionRoute: permissionPage,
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
  ClientRoute: clientPage,
  // providers: its own BusinessInfoCubit, PermissionTypeCubit(photo)
  BusinessInfoRoute: businessInfoPage,
  TemplateListRoute: templateListPage,
  DefaultEmailMessageRoute: defaultEmailMessagePage,
  InvoiceNumberMessageRoute: invoiceNumberMessagePage,
  UnitRoute: unitPage,
  // providers: ItemCubit, SwitchSearchCubit(false)
  ItemRoute: itemPage,
  // providers: InvoiceCreateCubit, SendFileCubit(false), ValidateBusinessCubit(true),
  // ValidateClientCubit(true), ValidateItemCubit(true), HistoryCubit([])
  InvoiceCreateRoute: invoiceCreatePage,
  // providers: InvoiceInfoCubit
  InvoiceInfoRoute: invoiceInfoPage,
  // providers: EstimateCreateCubit, SendFileCubit(false), ValidateBusinessCubit(true),
  // ValidateClientCubit(true), ValidateItemCubit(true), HistoryCubit([])
  EstimateCreateRoute: estimateCreatePage,
  ClientInfoEditRoute: clientInfoEditPage,
  // providers: TaxableCubit(true), DiscountCubit(empty DiscountModel), SaveItemCubit(false)
  ItemEditRoute: itemEditPage,
  // providers: PaymentsCubit
  PaymentsRoute: paymentsPage,
  // providers: PaymentEditCubit(empty PaymentModel)
  PaymentEditRoute: paymentEditPage,
  PaymentInfoRoute: paymentInfoPage,
  NoteRoute: notePage,
  // providers: SwitchCubit(black pen)
  SignatureRoute: signaturePage,
  PhotoRoute: photoPage,
  // providers: TaxCubit(TaxModel of type none)
  TaxRoute: taxPage,
  // providers: DiscountCubit(empty DiscountModel)
  DiscountRoute: discountPage,
  // providers: EstimateInfoCubit
  EstimateInfoRoute: estimateInfoPage,
  // providers: DepositCubit
  DepositRoute: depositPage,
  // providers: EmailCubit([])
  EmailInvoiceRoute: emailInvoicePage,
  WelcomeBackRoute: welcomeBackPage,
};
