/*
 * Checks that dependency set-up registers four names in a fixed order with the invoice list holder
 * at the end, and that getting this holder needs no open box: its rows, clients and numbers all
 * start empty.
 */
import { describe, expect, it } from 'vitest';
import { configureDependencies } from '@/config/di/injection';
import { ServiceLocator } from '@/config/di/service_locator';
import { InvoiceCubit, invoiceCubitSingleton } from './invoice_cubit';

describe('configureDependencies', () => {
  it('registers the invoice list holder fourth, empty and before any box is open', () => {
    const locator = new ServiceLocator();
    configureDependencies(locator, invoiceCubitSingleton);
    expect(locator.registered).toEqual(['AppAdIdManager', 'AnalyticsEventService', 'AppRouter', 'InvoiceCubit']);
    const invoices = locator.get(InvoiceCubit);
    expect(invoices.state).toEqual([]);
    expect(invoices.clients).toEqual([]);
    expect(invoices.invoiceIds).toEqual([]);
  });
});
