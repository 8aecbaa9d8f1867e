/*
 * Registers the number prefix screen as a route without arguments.
 */
import type { RoutePage } from '@/config/router/route';
import { InvoiceNumberMessageScreen } from './invoice_number_screen';

export const invoiceNumberMessagePage: RoutePage<undefined> = { screen: InvoiceNumberMessageScreen };
