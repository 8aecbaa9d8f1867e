/*
 * Edits the kind and value of a deposit and returns both as a new DepositModel. The kind lives in
 * DepositCubit and is changed through a sheet, while the typed amount and percentage sit in two
 * controllers; kind and text meet in `done`, which tests them against the total, validates the
 * form and closes the route with the result. Nothing is stored here.
 */
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import type { DepositRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { isGreaterTotal } from '@/presentation/detail_form/amount_rules';
import { useValueFields } from '@/presentation/detail_form/widget/use_value_fields';
import { AmountPercentageWidget } from '@/presentation/detail_form/widget/amount_percentage_widget';
import { DetailFormFrame } from '@/presentation/detail_form/widget/detail_form_frame';
import { TapRow } from '@/presentation/detail_form/widget/tap_row';
import { parseMoney, parsePercent } from '@/presentation/detail_form/money';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useNewFormState } from '@/shared/widgets/app_form';
import { showToast } from '@/shared/widgets/toast';
import { DepositCubit } from './cubit/deposit_cubit';
import { DepositEnum } from './enum/deposit_enum';
import { DepositModel } from './model/deposit_model';
import { showDepositSheet } from './widget/dialog_deposit_widget';
import '@/presentation/detail_form/widget/detail.css';

/** Sets the deposit an invoice asks for: a percentage or a flat amount up to the total. */
export function DepositScreen({ args }: RouteScreenProps<DepositRouteArgs>) {
  useScreenView('DepositScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(DepositCubit);
  const kind = useCubitState(cubit).type;
  const form = useNewFormState();
  const mounted = useMountedRef();
  const start = args.depositModel;
  // Set up from the deposit as it was opened, not from the cubit, so a later change of kind does
  // not alter these arguments.
  const fields = useValueFields(
    { isFlat: start.type === DepositEnum.flatAmount, isPercentage: start.type === DepositEnum.percentage },
    start.value,
  );

  const openSheet = async () => {
    const picked = await showDepositSheet();
    // Closing the sheet without a choice keeps the current kind.
    if (picked && mounted.current) cubit.updateDiscount(picked);
  };

  const done = () => {
    const type = cubit.state.type;
    const flat = type === DepositEnum.flatAmount;
    const percentage = type === DepositEnum.percentage;
    // Any kind other than the two with a value, including an undefined one, is tested as 'none'.
    const testKind = flat ? 'flatAmount' : percentage ? 'percentage' : 'none';
    // Comes before the form validation, so a value above the total is reported by a toast and the
    // validators do not run.
    if (isGreaterTotal(testKind, flat ? fields.amount.text : fields.percentage.text, args.total)) {
      showToast(t.valueCannotBeGreater);
      return;
    }
    if (!form.validate()) return;
    // Only the field of the current kind is read. If 50 was typed as a flat amount and the kind
    // then changed to no deposit, the returned value is undefined; after a change to percentage,
    // the percentage text counts and the 50 is ignored.
    const value = flat ? parseMoney(fields.amount.text) : percentage ? parsePercent(fields.percentage.text) : undefined;
    router.popEntry(handle.id, new DepositModel({ type, value }));
  };

  // An undefined kind hides the value fields, just as no deposit does, and the row below shows the
  // "no deposit" text for it.
  const shown = kind === DepositEnum.flatAmount || kind === DepositEnum.percentage;
  return (
    <DetailFormFrame className="dt-screen--white deposit-screen" title={t.deposit} form={form} onDone={done}>
      <TapRow
        className="kind-row"
        title={t.deposit}
        value={(kind ?? DepositEnum.noDeposit).textDeposit}
        onTap={() => void openSheet()}
      />
      {shown && (
        <AmountPercentageWidget
          isFlatAmount={kind === DepositEnum.flatAmount}
          amountController={fields.amount}
          percentageController={fields.percentage}
          maxValue={args.total}
        />
      )}
    </DetailFormFrame>
  );
}
