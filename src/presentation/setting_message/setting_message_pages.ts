/*
 * Binds the default email and invoice number message screens to route pages, both of which take no
 * route arguments.
 */
import type { RoutePage } from '@/config/router/route';
import { DefaultEmailMessageScreen } from './default_email_message_screen';
import { InvoiceNumberMessageScreen } from './invoice_number_message_screen';

export const defaultEmailMessagePage: RoutePage<undefined> = { screen: DefaultEmailMessageScreen };
export const invoiceNumberMessagePage: RoutePage<undefined> = { screen: InvoiceNumberMessageScreen };
