/*
 * Ties the invoice editor's screen to the cubits it needs, each created by a factory handed to
 * `provide`. The route's invoice becomes the starting state of `InvoiceCreateCubit`, which reaches
 * the invoice list and the router only through the two callbacks passed here.
 */
import { provide } from '@/config/provider/bloc_provider';
import { InvoiceCreateRoute, InvoiceCreateRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { appRouter } from '@/config/di/app_router_access';
import { getIt } from '@/config/di/service_locator';
import { InvoiceCubit } from '@/presentation/document_list/cubit/invoice_cubit';
import {
  ValidateBusinessCubit,
  ValidateClientCubit,
  ValidateItemCubit,
} from '@/presentation/document_editor/cubit/validate_cubits';
import { InvoiceCreateCubit } from './cubit/invoice_create_cubit';
import { HistoryCubit, SendFileCubit } from '@/presentation/document_editor/cubit/history_cubit';
import { InvoiceCreateScreen } from './invoice_create_screen';

export const invoiceCreatePage: RoutePage<InvoiceCreateRouteArgs> = {
  screen: InvoiceCreateScreen,
  providers: (args) => [
    provide(
      InvoiceCreateCubit,
      () =>
        new InvoiceCreateCubit(
          {
            // A function rather than a value, so the lookup runs when the cubit calls it, not when
            // the cubit is built.
            invoices: () => getIt.maybeGet(InvoiceCubit),
            // Pushes a further editor on top of this one. With `isDuplicate` set, the screen's
            // done step replaces the whole route stack with the invoice list after storing,
            // instead of popping.
            openDuplicate: (invoice, clients, invoiceIds, length) =>
              void appRouter().push(
                new InvoiceCreateRoute(
                  new InvoiceCreateRouteArgs({ invoice, clients, invoiceIds, length, isDuplicate: true }),
                ),
              ),
          },
          args.invoice,
        ),
    ),
    provide(SendFileCubit, () => new SendFileCubit(false)),
    provide(ValidateBusinessCubit, () => new ValidateBusinessCubit(true)),
    provide(ValidateClientCubit, () => new ValidateClientCubit(true)),
    provide(ValidateItemCubit, () => new ValidateItemCubit(true)),
    provide(HistoryCubit, () => new HistoryCubit([])),
  ],
};
