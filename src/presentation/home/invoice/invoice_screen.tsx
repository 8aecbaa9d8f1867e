/*
 * Shows the stored invoices and passes what the editor returns on to the shared `InvoiceCubit`.
 * Creating and opening both push the editor route and wait for its result, which decides whether a
 * record is added, updated or deleted. `useListControls` supplies the visible rows, the search
 * state, the delete confirmation and the mounted flag that is checked after the editor closes.
 */
import { getIt } from '@/config/di/service_locator';
import { InvoiceCreateRoute, InvoiceCreateRouteArgs, type InvoiceRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { dateTimeNow } from '@/data/model/date_time';
import { Global } from '@/global/global';
import { useL10n } from '@/l10n';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useCallback, useMemo } from 'react';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { useRowActions } from '@/shared/widgets/windowed_list';
import { InvoiceInfoModel } from '@/presentation/invoice_create/model/invoice_info_model';
import { TermsEnum } from '@/presentation/invoice_info/enum/terms_enum';
import { DocumentListScaffold, DocumentRows } from '../widget/document_list_scaffold';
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
  const list = useListControls(cubit, args.isDuplicate);

  const create = async () => {
    // Taken before the editor opens: with 3 stored invoices the new one gets index 3 and length 4.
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
    // Any other result, such as none at all, adds nothing, so the draft made above is simply
    // dropped.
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
    // The editor's result picks the action: a model replaces the record at this index, `true`
    // deletes it without asking again here, and anything else leaves the list as it was.
    if (result instanceof InvoiceModel) cubit.updateInvoice(result, index);
    else if (result === true) cubit.onDelete(invoice, index);
  };

  const askDelete = async (invoice: InvoiceModel, index: number) => {
    if (await list.confirmDelete()) cubit.onDelete(invoice, index);
  };

  const actions = useRowActions<InvoiceModel>(
    (invoice, i) => void open(invoice, i),
    (invoice, i) => void askDelete(invoice, i),
  );
  const { units } = list;
  // Keeps its identity until the units or the actions change. `units` has to be a dependency, or
  // the rows would go on being drawn with the old unit settings.
  const renderRow = useCallback(
    (invoice: InvoiceModel, i: number) => <InvoiceItem invoice={invoice} index={i} units={units} actions={actions} />,
    [units, actions],
  );
  const empty = useMemo(() => <EmptyWidget />, []);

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
        // The button only opens the search; a press while it is open does nothing here, and
        // closing is left to the tap outside.
        if (!list.searching) list.openSearch();
      }}
      onSearchChanged={list.onSearchChanged}
      onTapOutside={list.closeSearch}
      onBack={list.onBack}
      onAdd={() => void create()}
    >
      <DocumentRows items={list.rows} keyOf={invoiceKey} renderRow={renderRow} empty={empty} label={t.invoice} />
    </DocumentListScaffold>
  );
}

/**
 * The record key identifies a row even when its position changes; the position serves only for an
 * invoice without a `uid`. Defined outside the component, the function stays the same across
 * renders.
 */
const invoiceKey = (invoice: InvoiceModel, i: number) => invoice.uid ?? `row-${i}`;
