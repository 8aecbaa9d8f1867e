/*
 * Shows the currency and date pattern with a live preview, and opens a sheet to change either. The
 * route's model is put into the cubit after mounting; from then on picks go to the cubit, and rows
 * and preview render from its state. Save pops the route with a new model built from that state,
 * so the caller receives the values as a result as well.
 */
import { useEffect } from 'react';
import { useL10n } from '@/l10n';
import { UnitCubit } from '@/app/app_cubits';
import { appBloc } from '@/app/app_scope';
import { useMaybeBloc } from '@/config/provider/bloc_provider';
import type { UnitRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { dateTimeNow } from '@/data/model/date_time';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { BannerAllAd } from '@/presentation/detail_form/widget/detail_ads';
import { TapRow } from '@/presentation/detail_form/widget/tap_row';
import { OptionSheet, showOptionSheet } from '@/presentation/detail_form/widget/option_sheet';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { formatPattern } from '@/shared/extension/date_time_extension';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { DateFormatType } from './enum/date_format_type';
import { MyCurrency } from './model/my_currency';
import { UnitModel } from './model/unit_model';
import { showCurrencySheet } from './widget/currency_sheet';
import '@/presentation/detail_form/widget/detail.css';
import './widget/unit.css';

/**
 * A function rather than a constant, so the labels are read in the language in use when the
 * options are needed.
 */
const dateOptions = () => DateFormatType.values.map((d) => ({ text: d.textDateFormat, value: d }));

/** The date-pattern sheet: the six patterns, Cancel. */
export function DialogDateFormat() {
  return <OptionSheet options={dateOptions()} />;
}

function useUnitCubit(): UnitCubit {
  // A cubit provided for this route wins; otherwise the app-wide one is used, and a pick then
  // affects texts across the app.
  return useMaybeBloc(UnitCubit) ?? appBloc(UnitCubit);
}

/** Where the user picks the currency and the date pattern; each pick applies and is stored at once (by `UnitCubit`). */
export function UnitScreen({ args }: RouteScreenProps<UnitRouteArgs>) {
  useScreenView('UnitScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useUnitCubit();
  const unit = useCubitState(cubit);
  const mounted = useMountedRef();

  // Emitting belongs in an effect because it notifies listeners, which must not happen during a
  // render. The dependencies keep it from running again on ordinary renders, which would undo the
  // user's picks.
  useEffect(() => {
    cubit.emit(args.unitModel);
  }, [cubit, args.unitModel]);

  const pickCurrency = async () => {
    const picked = await showCurrencySheet();
    if (!picked) return;
    // The list entry also carries a name and a flag; the cubit gets just the code and symbol.
    cubit.updateCurrency(new MyCurrency(picked.code, picked.symbol));
  };
  const pickDateFormat = async () => {
    const picked = await showOptionSheet(dateOptions(), t.dateFormat);
    // A dismissed sheet changes nothing, and a pick that arrives after the screen has gone is
    // dropped.
    if (!picked || !mounted.current) return;
    cubit.updateDateFormat(picked);
  };

  // While no currency is set, the row shows "USD ($)" as a hint and the preview "$ 1". That
  // fallback is display only: Save still returns an undefined currency.
  const currency = unit.currency;
  // The row falls back to `ddmmyyyyDash`, the same default as `UnitModel.datePattern`, so row and
  // preview agree while nothing is set.
  const dateType = unit.dateFormatType;
  return (
    <main className="dt-screen dt-screen--white unit-screen">
      <CustomAppbar
        title={t.unit}
        rightText={t.save}
        onRightTap={() =>
          router.popEntry(
            handle.id,
            new UnitModel({ currency: cubit.state.currency, dateFormatType: cubit.state.dateFormatType }),
          )
        }
      />
      <div className="dt-body unit-screen__content">
        <div className="dt-card">
          <TapRow
            title={t.currency}
            value={currency ? `${currency.code} (${currency.symbol})` : 'USD ($)'}
            hint={!currency}
            className="unit-currency"
            onTap={() => void pickCurrency()}
          />
          <div className="dt-divider" />
          <TapRow
            title={t.dateFormat}
            value={(dateType ?? DateFormatType.ddmmyyyyDash).textDateFormat}
            className="unit-date"
            onTap={() => void pickDateFormat()}
          />
        </div>
        <p className="dt-caption">{t.preview}</p>
        <div className="dt-card unit-preview">
          <div className="dt-row">
            <span className="dt-row__label">{t.currency}</span>
            <span className="dt-row__value unit-preview__currency">{`${currency?.symbol ?? '$'} 1`}</span>
          </div>
          <div className="dt-divider" />
          <div className="dt-row">
            <span className="dt-row__label">{t.dateFormat}</span>
            <span className="dt-row__value unit-preview__date">{formatPattern(dateTimeNow(), unit.datePattern)}</span>
          </div>
        </div>
      </div>
      <div className="dt-bottom">
        <BannerAllAd />
      </div>
    </main>
  );
}
