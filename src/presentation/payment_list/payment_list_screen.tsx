/*
 * Lists payments and lets the user add, edit or delete them, with the edited list kept in
 * PaymentsCubit until Done pops the route with it. Adding and editing push the edit route and wait
 * for a PaymentModel; deleting waits for a confirmation. After each change to the cubit the
 * balance is worked out again, because the next add or edit passes it on.
 */
import { useRef } from 'react';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { PaymentEditRoute, PaymentEditRouteArgs, type PaymentsRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { dateTimeNow } from '@/data/model/date_time';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useLongPress } from '@/shared/helpers/use_long_press';
import { confirmDelete } from '@/presentation/detail_form/widget/screen_helpers';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { formatDate } from '@/shared/extension/date_time_extension';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { showToast } from '@/shared/widgets/toast';
import { PaymentsCubit } from './cubit/payments_cubit';
import { PaymentModel } from './model/payment_model';
import { isPaidInFull } from './payment_edit/payment_rules';
import './widget/payments.css';
import '@/presentation/detail_form/widget/detail.css';

/**
 * A payment without a date shows the current date, and one without an amount shows zero money; the
 * payment itself is left unchanged.
 */
function PaymentRow(props: { payment: PaymentModel; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(props.onTap, props.onLongPress);
  return (
    <button type="button" className="payments__row payments__payment" {...press}>
      <span>{formatDate(props.payment.dateTime ?? dateTimeNow())}</span>
      <span>{formatMoney(props.payment.amount ?? 0)}</span>
    </button>
  );
}

/** The payments of one invoice with its total, what is paid and what is left; Done hands the list back. */
export function PaymentsScreen({ args }: RouteScreenProps<PaymentsRouteArgs>) {
  useScreenView('PaymentsScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(PaymentsCubit);
  // This subscription redraws the screen when the list changes; the totals below are read from the
  // cubit during that redraw.
  const payments = useCubitState(cubit);
  const mounted = useMountedRef();
  const total = args.total ?? 0;
  // Starts from the balance in the route arguments and is replaced after the first change. A ref
  // is enough because only the handlers read it; the balance on screen is computed from total and
  // sum.
  const balance = useRef(args.balance ?? 0);

  // Must run after the cubit has changed, since it reads the new sum. With a total of 100 and
  // payments of 30 and 20 the balance becomes 50.
  const afterChange = () => {
    balance.current = total - cubit.sumPayment;
  };
  const dateCreate = () => args.dateCreate ?? new Date();

  const add = async () => {
    // Tested in whole cents, so a float remainder such as 0.004 counts as paid and no edit screen
    // opens.
    if (isPaidInFull(balance.current)) {
      showToast(t.paidEntireBill);
      return;
    }
    const result = await router.push(
      new PaymentEditRoute(
        new PaymentEditRouteArgs({
          paymentModel: new PaymentModel({ dateTime: dateTimeNow() }),
          balance: balance.current,
          dateCreate: dateCreate(),
        }),
      ),
    );
    // Leaving the edit screen without a PaymentModel means nothing to add. The mounted check is
    // needed because this screen may have gone while the push was pending.
    if (!(result instanceof PaymentModel) || !mounted.current) return;
    cubit.addPayment(result);
    afterChange();
  };

  // The payment's own amount is already taken off the balance, so it is added back before editing.
  // With a balance of 20 and a payment of 30, the edit screen receives 50; without this the
  // unchanged 30 would already exceed what it is given.
  const edit = async (payment: PaymentModel, index: number) => {
    const result = await router.push(
      new PaymentEditRoute(
        new PaymentEditRouteArgs({
          paymentModel: payment,
          balance: balance.current + (payment.amount ?? 0),
          dateCreate: dateCreate(),
        }),
      ),
    );
    if (!(result instanceof PaymentModel) || !mounted.current) return;
    // Replaces by position, not by value, so the right one of two equal payments changes.
    cubit.updatePayment(result, index);
    afterChange();
  };

  const remove = async (payment: PaymentModel) => {
    // The order matters: the mounted flag is read only after the confirmation has settled, when it
    // may have changed.
    if (!(await confirmDelete()) || !mounted.current) return;
    cubit.deletePayment(payment);
    afterChange();
  };

  const sum = cubit.sumPayment;
  // Rows are keyed by position because payments carry no id and two of them may be equal. Done
  // hands over a fresh array, so the receiver doesn't hold the cubit's own list.
  return (
    <main className="dt-screen payments-screen">
      <CustomAppbar
        title={t.payments}
        rightText={t.done}
        onRightTap={() => router.popEntry(handle.id, [...cubit.state])}
      />
      <div className="dt-body">
        <div className="dt-card payments__card">
          <div className="payments__row payments__band payments__total">
            <span>{t.total}</span>
            <span>{formatMoney(total)}</span>
          </div>
          {payments.map((p, i) => (
            <PaymentRow key={i} payment={p} onTap={() => void edit(p, i)} onLongPress={() => void remove(p)} />
          ))}
          <button type="button" className="payments__row payments__add payments__grey" onClick={() => void add()}>
            <span>{t.addPayment}</span>
            <span>{formatMoney(0)}</span>
          </button>
          <div className="payments__row payments__band payments__paid">
            <span>{t.payment}</span>
            <span>{formatMoney(sum)}</span>
          </div>
          <div className="payments__row payments__grey payments__balance">
            <span>{t.balance}</span>
            <span>{formatMoney(total - sum)}</span>
          </div>
        </div>
      </div>
    </main>
  );
}
