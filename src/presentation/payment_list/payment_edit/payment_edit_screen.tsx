/*
 * Edits a payment in two places: the amount is text in a controller, while method and date live in
 * the cubit and redraw the rows when they change. The pickers write to the cubit, each after a
 * mounted check. Done validates the form, tests the amount against the balance and pops this route
 * entry with a payment put together from both; a failed test leaves the screen open.
 */
import { useState } from 'react';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import type { PaymentEditRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { dateTimeFromMs, dateTimeNow } from '@/data/model/date_time';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { ShowDatePicker } from '@/presentation/document_editor/widget/date_picker';
import { NativeAllAd } from '@/presentation/detail_form/widget/detail_ads';
import { DetailFormFrame } from '@/presentation/detail_form/widget/detail_form_frame';
import { TapRow } from '@/presentation/detail_form/widget/tap_row';
import { moneyFormatters, moneyMaxLength, parseMoney } from '@/presentation/detail_form/money';
import { OptionSheet, showOptionSheet } from '@/presentation/detail_form/widget/option_sheet';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { formatDate } from '@/shared/extension/date_time_extension';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { useNewFormState } from '@/shared/widgets/app_form';
import { RowTextField } from '@/shared/widgets/row_text_field';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { showToast } from '@/shared/widgets/toast';
import { PaymentMethodType } from '../enum/payment_method_type';
import { PaymentModel } from '../model/payment_model';
import { PaymentEditCubit } from './cubit/payment_edit_cubit';
import { checkPaymentDate, isWithinBound } from './payment_rules';
import '@/presentation/detail_form/widget/detail.css';

/**
 * A function rather than a constant, so the titles are looked up at each call.
 */
const methodOptions = () => PaymentMethodType.values.map((m) => ({ text: m.title, value: m }));

/** The payment method sheet: the seven methods, Cancel. */
export function PaymentMethodDialogWidget() {
  return <OptionSheet options={methodOptions()} />;
}

/** Enters or changes one payment: amount (up to the bound), method and date. */
export function PaymentEditScreen({ args }: RouteScreenProps<PaymentEditRouteArgs>) {
  useScreenView('PaymentEditScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(PaymentEditCubit);
  const payment = useCubitState(cubit);
  const form = useNewFormState();
  const mounted = useMountedRef();
  const start = args.paymentModel;
  // An absent amount gives an empty field, while an amount of 0 is shown formatted. Later renders
  // keep what was typed.
  const [amount] = useState(
    () => new TextEditingController(start.amount === undefined ? '' : formatMoney(start.amount)),
  );

  const pickMethod = async () => {
    const picked = await showOptionSheet(methodOptions(), t.paymentMethod);
    // Without a pick the old method stays; the screen may also have closed while the sheet was
    // open.
    if (picked && mounted.current) cubit.updatePaymentMethod(picked);
  };

  const pickDate = () => {
    // Reads the cubit when tapped, so the picker is given the date chosen last.
    ShowDatePicker.showDate(cubit.state.dateTime, (picked) => {
      if (!picked || !mounted.current) return;
      // The picked date is tested against the creation date from the arguments and the present
      // moment; a refused date shows a toast and leaves the cubit as it was.
      const verdict = checkPaymentDate(picked, dateTimeFromMs(args.dateCreate.getTime()), dateTimeNow());
      if (verdict === 'beforeCreate') showToast(t.cannotPreSelectInvoiceDate);
      else if (verdict === 'future') showToast(t.selectedDateCannotBeInTheFuture);
      else cubit.updateDate(picked);
    });
  };

  const done = () => {
    if (!form.validate()) return;
    // The field's validator has already turned away texts that don't parse and amounts of 0 or
    // less, so the 0 is just a fallback that makes the value a plain number.
    const value = parseMoney(amount.text) ?? 0;
    // Checked here and not in the validator, so too large an amount gives a toast instead of a
    // failed form check.
    if (!isWithinBound(value, args.balance)) {
      showToast(t.greaterThanAmountPay);
      return;
    }
    const state = cubit.state;
    // Built anew because copyWith can't change the amount; method and date are carried over and
    // may still be undefined.
    router.popEntry(
      handle.id,
      new PaymentModel({ amount: value, paymentMethodType: state.paymentMethodType, dateTime: state.dateTime }),
    );
  };

  return (
    <DetailFormFrame
      className="dt-screen--white payment-edit-screen"
      title={t.payment}
      form={form}
      onDone={done}
      bottom={<NativeAllAd remoteKey="nativePaymentEdit" />}
    >
      <div className="dt-field">
        <RowTextField
          label={t.amount}
          hint={formatMoney(0)}
          textAlignEnd
          keyboardType="number"
          controller={amount}
          inputFormatters={moneyFormatters}
          maxLength={moneyMaxLength}
          validator={(v) => {
            // A text that doesn't parse and an amount of 0 alike get the required message.
            const n = parseMoney(v);
            return n === undefined || n <= 0 ? t.thisFieldIsRequired : undefined;
          }}
        />
      </div>
      <div className="dt-divider" />
      <TapRow
        title={t.paymentMethod}
        value={payment.paymentMethodType?.title ?? t.selectMethod}
        hint={!payment.paymentMethodType}
        className="payment-method"
        onTap={() => void pickMethod()}
      />
      <div className="dt-divider" />
      <TapRow
        title={t.date}
        value={payment.dateTime ? formatDate(payment.dateTime) : t.date}
        hint={!payment.dateTime}
        className="payment-date"
        onTap={pickDate}
      />
    </DetailFormFrame>
  );
}
