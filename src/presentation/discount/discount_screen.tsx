/*
 * Lets the user choose a discount kind and type its value, then hands the result back through the
 * router. The chosen kind lives in DiscountCubit, while the typed text lives in two controllers
 * created once from the route's discount. A tap on the kind row opens the type sheet, whose answer
 * updates the cubit and so decides which input is shown. Nothing leaves the screen until Done
 * passes the form's validation and pops the route with a new DiscountModel.
 */
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import type { DiscountRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { BannerAllAd } from '@/presentation/detail_form/widget/detail_ads';
import { DetailFormFrame } from '@/presentation/detail_form/widget/detail_form_frame';
import { TapRow } from '@/presentation/detail_form/widget/tap_row';
import { parseMoney, parsePercent } from '@/presentation/detail_form/money';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useNewFormState } from '@/shared/widgets/app_form';
import { useValueFields } from '@/presentation/detail_form/widget/use_value_fields';
import { DiscountCubit } from '@/presentation/detail_form/cubit/discount_cubit';
import { DiscountEnum } from './enum/discount_enum';
import { DiscountModel } from './model/discount_model';
import { showDiscountTypeSheet } from '@/presentation/detail_form/widget/dialog_discount_type_widget';
import { AmountPercentageWidget } from '@/presentation/detail_form/widget/amount_percentage_widget';
import '@/presentation/detail_form/widget/detail.css';

/** Sets the discount of a whole document: a percentage or a flat amount up to the subtotal. */
export function DiscountScreen({ args }: RouteScreenProps<DiscountRouteArgs>) {
  useScreenView('DiscountScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(DiscountCubit);
  const kind = useCubitState(cubit).type;
  const form = useNewFormState();
  const mounted = useMountedRef();
  const start = args.discountModel;
  // Filled on the first render only, from the kind the discount arrived with. A later change of
  // kind neither refills nor clears the two texts, so switching back finds what was typed.
  const fields = useValueFields(
    { isFlat: start.type === DiscountEnum.flatAmount, isPercentage: start.type === DiscountEnum.percentage },
    start.value,
  );

  const openSheet = async () => {
    const picked = await showDiscountTypeSheet();
    // The sheet is awaited, so the screen may be gone when it answers; the mounted check keeps a
    // late pick away from the cubit. No pick leaves the kind as it was.
    if (picked && mounted.current) cubit.updateDiscount(picked);
  };

  const done = () => {
    if (!form.validate()) return;
    const type = cubit.state.type;
    // Each kind has its own text and parser: text left in the percentage field does not reach a
    // flat amount, nor the reverse.
    const value =
      type === DiscountEnum.flatAmount ? parseMoney(fields.amount.text) : parsePercent(fields.percentage.text);
    router.popEntry(handle.id, new DiscountModel({ type, value, flag: true }));
  };

  // Both an unset kind and notDiscount hide the value input; the row above then shows the
  // notDiscount label.
  const shown = kind === DiscountEnum.flatAmount || kind === DiscountEnum.percentage;
  return (
    <DetailFormFrame
      className="dt-screen--white discount-screen"
      title={t.discount}
      form={form}
      onDone={done}
      bottom={<BannerAllAd />}
    >
      <TapRow
        className="kind-row"
        title={t.discount}
        value={(kind ?? DiscountEnum.notDiscount).textDiscount}
        onTap={() => void openSheet()}
      />
      {shown && (
        <AmountPercentageWidget
          isFlatAmount={kind === DiscountEnum.flatAmount}
          amountController={fields.amount}
          percentageController={fields.percentage}
          maxValue={args.subTotal}
        />
      )}
    </DetailFormFrame>
  );
}
