/*
 * Joins the e-mail screen to its route, giving it default arguments and an EmailCubit whose list
 * starts without recipients.
 */
import { provide } from '@/config/provider/bloc_provider';
import { EmailInvoiceRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { EmailCubit } from './cubit/email_cubit';
import { EmailInvoiceScreen } from './email_screen';

export const emailInvoicePage: RoutePage<EmailInvoiceRouteArgs> = {
  screen: EmailInvoiceScreen,
  defaults: () => new EmailInvoiceRouteArgs(),
  providers: () => [provide(EmailCubit, () => new EmailCubit([]))],
};
