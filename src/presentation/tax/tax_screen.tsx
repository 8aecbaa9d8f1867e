/*
 * Lets the user choose a tax type and, when the type is on the total or per item, edit its
 * details. The type lives in the `TaxCubit`, while the label and rate texts live in two
 * controllers owned by the screen. The two halves meet in `done`, which validates the form and
 * pops the route with a new tax from `buildTax`.
 */
import { useState } from 'react';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import type { TaxRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { useAdVisibilityCubit, whileAdsHidden } from '@/module/ads/ad_visibility';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { NativeAllAd } from '@/presentation/detail_form/widget/detail_ads';
import { DetailFormFrame } from '@/presentation/detail_form/widget/detail_form_frame';
import { TapRow } from '@/presentation/detail_form/widget/tap_row';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { decimalText } from '@/shared/helpers/currency_formatter';
import { useNewFormState } from '@/shared/widgets/app_form';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TaxCubit } from './cubit/tax_cubit';
import { TaxEnumType } from './enum/tax_enum_type';
import { buildTax } from './tax_rules';
import { showTaxTypeSheet } from './widget/dialog_tax_type_widget';
import { LabelRateWidget } from './widget/label_rate_widget';
import '@/presentation/detail_form/widget/detail.css';

/** Sets a document's tax: none, one rate on the total, or per item. */
export function TaxScreen({ args }: RouteScreenProps<TaxRouteArgs>) {
  useScreenView('TaxScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useBloc(TaxCubit);
  const tax = useCubitState(cubit);
  const ads = useAdVisibilityCubit();
  const form = useNewFormState();
  const mounted = useMountedRef();
  const start = args.taxModel;
  // The lazy initializers run on mount, so typed text survives later renders and a switch of type
  // that hides the fields.
  const [label] = useState(() => new TextEditingController(start.label ?? ''));
  // A missing rate leaves the field empty so that its hint shows; a rate of 0 is a value and is
  // written out.
  const [rate] = useState(() => new TextEditingController(start.rate === undefined ? '' : decimalText(start.rate)));

  const openSheet = async () => {
    const picked = await whileAdsHidden(ads, () => showTaxTypeSheet());
    // The sheet gives nothing when dismissed, and the screen may be gone by the time it resolves;
    // both cases leave the type as it was.
    if (picked && mounted.current) cubit.updateTaxType(picked);
  };

  const done = () => {
    if (!form.validate()) return;
    // The rate text is passed on even when its row is hidden, so it can be unusable here;
    // `buildTax` then gives 0.
    router.popEntry(handle.id, buildTax(cubit.state.type, label.text, rate.text, t.tax));
  };

  // An undefined type is displayed as none but is returned as undefined.
  const type = tax.type;
  return (
    <DetailFormFrame
      className="tax-screen"
      title={t.tax}
      form={form}
      onDone={done}
      bottom={<NativeAllAd remoteKey="nativeTax" />}
    >
      <TapRow
        className="kind-row"
        title={`${t.tax}: `}
        value={(type ?? TaxEnumType.none).textTaxEnum}
        onTap={() => void openSheet()}
      />
      {(type === TaxEnumType.onTheTotal || type === TaxEnumType.perItem) && (
        <LabelRateWidget
          isPerItem={type === TaxEnumType.perItem}
          labelController={label}
          rateController={rate}
          taxModel={tax}
        />
      )}
    </DetailFormFrame>
  );
}
