import { getIt } from '@/config/di/service_locator';
import { InvoiceCreateRoute, InvoiceCreateRouteArgs, type InvoiceRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { dateTimeNow } from '@/data/model/date_time';
import { Global } from '@/global/global';
import { useL10n } from '@/l10n';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { InvoiceInfoModel } from '@/presentation/invoice_create/model/invoice_info_model';
import { TermsEnum } from '@/presentation/invoice_info/enum/terms_enum';
import { DocumentListScaffold } from '../widget/document_list_scaffold';
import { useListControls } from '../widget/use_list_controls';
import { InvoiceCubit } from '@/presentation/document_list/cubit/invoice_cubit';
import { InvoiceModel } from './model/invoice_model';
import { InvoiceItem } from './widget/invoice_item';

/** Every stored invoice: search by number, a new invoice, open one, delete one. */
export function InvoiceScreen({ args }: RouteScreenProps<InvoiceRouteArgs>) {
  useScreenView('InvoiceScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = getIt.get(InvoiceCubit);
  const rows = useCubitState(cubit);
  const list = useListControls(cubit, args.isDuplicate);

  const create = async () => {
    const n = cubit.documents.length;
    const invoice = new InvoiceModel({
      invoiceInfo: new InvoiceInfoModel({
        invoiceID: cubit.nextNumber(Global.instance.invoiceNumber),
        startDate: dateTimeNow(),
        terms: TermsEnum.dueOnReceipt,
      }),
      paymentModels: [],
      isEdit: true,
    });
    const result = await router.push(
      new InvoiceCreateRoute(
        new InvoiceCreateRouteArgs({
          invoice,
          invoiceIds: cubit.invoiceIds,
          index: n,
          clients: cubit.clients,
          length: n + 1,
        }),
      ),
    );
    if (result instanceof InvoiceModel && list.mounted.current) cubit.addInvoice(result);
  };

  const open = async (invoice: InvoiceModel, index: number) => {
    const n = cubit.documents.length;
    const result = await router.push(
      new InvoiceCreateRoute(
        new InvoiceCreateRouteArgs({
          invoice,
          invoiceIds: cubit.invoiceIds,
          isCreate: false,
          clients: cubit.clients,
          length: n + 1,
          index,
        }),
      ),
    );
    if (!list.mounted.current) return;
    if (result instanceof InvoiceModel) cubit.updateInvoice(result, index);
    else if (result === true) cubit.onDelete(invoice, index);
  };

  const askDelete = async (invoice: InvoiceModel, index: number) => {
    if (await list.confirmDelete()) cubit.onDelete(invoice, index);
  };

  return (
    <DocumentListScaffold
      screenClass="invoice-screen"
      title={t.invoice}
      searching={list.searching}
      controller={list.controller}
      hint={t.enterInvoiceId}
      searchLabel={t.enterInvoiceId}
      addLabel={t.invoice}
      onSearchButton={() => {
        if (!list.searching) list.openSearch();
      }}
      onSearchChanged={list.onSearchChanged}
      onTapOutside={list.closeSearch}
      onBack={list.onBack}
      onAdd={() => void create()}
      isEmpty={rows.length === 0}
      empty={<EmptyWidget />}
    >
      {rows.map((invoice, i) => (
        <InvoiceItem
          key={invoice.uid ?? `row-${i}`}
          invoice={invoice}
          onTap={() => void open(invoice, i)}
          onLongPress={() => void askDelete(invoice, i)}
        />
      ))}
    </DocumentListScaffold>
  );
}
