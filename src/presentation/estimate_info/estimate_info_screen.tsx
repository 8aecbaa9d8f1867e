/*
 * Edits an estimate's header in a cubit of its own and hands the result back once Done accepts the
 * number. The text fields keep their text in controllers and report changes to the cubit, while
 * the date comes from a picker. The number is checked at Done, not during typing, against the
 * numbers the route brought along.
 */
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n';
import { dateTimeNow, formatDate } from '@/data/model';
import type { EstimateInfoRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { ButtonCustomType, CustomAppbar } from '@/shared/widgets/custom_appbar';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { adUnitIdOf } from '@/module/ads/ad_placements';
import { whileAdsHidden } from '@/module/ads/ad_visibility';
import { useAdVisibility } from '@/presentation/document_editor/widget/editor_chrome';
import { ShowDatePicker } from '@/presentation/document_editor/widget/date_picker';
import { InfoInput, InfoRow } from '@/presentation/document_editor/widget/info_rows';
import '@/presentation/document_editor/widget/info.css';
import { EstimateInfoCubit } from './cubit/estimate_info_cubit';

/** The number check of an estimate header. */
export function estimateNumberError(
  text: string,
  own: string | undefined,
  taken: readonly string[],
  texts: { estimateID: string; required: string; estimateIdExist: string },
): string | undefined {
  // Spaces alone count as empty.
  if (text.trim() === '') return `${texts.estimateID} ${texts.required}`;
  // The estimate's own number is normally among the taken ones, so it is let through. With `own`
  // "EST0003" and "EST0001" and "EST0003" taken, "EST0003" passes and "EST0001" gets the message.
  if (taken.includes(text) && text.trim() !== own) return texts.estimateIdExist;
  return undefined;
}

/** The estimate header: number, date and PO number. Done pops the header. */
export function EstimateInfoScreen({ args }: RouteScreenProps<EstimateInfoRouteArgs>) {
  useScreenView('EstimateInfoScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(EstimateInfoCubit);
  const info = useCubitState(cubit);
  const ads = useAdVisibility();
  const mounted = useMountedRef();
  // The ref keeps the controller of the first render; those built on later renders are discarded.
  // The field is therefore filled from the route once, and a redraw doesn't overwrite what has
  // been typed.
  const number = useRef(new TextEditingController(args.estimateInfoModel.estimateID ?? '')).current;
  const po = useRef(new TextEditingController(args.estimateInfoModel.poNumber ?? '')).current;
  const [error, setError] = useState<string | undefined>(undefined);
  const [nativeUnit] = useState(() => adUnitIdOf('nativeAll'));

  const pickDate = async () => {
    // Ads stay hidden while the picker is open. The date is read from the cubit at the tap, so a
    // second pick starts from the first one.
    const picked = await whileAdsHidden(ads, () => ShowDatePicker.pickDate(cubit.state.date));
    // Closing the picker without a date keeps the current one.
    if (picked && mounted.current) cubit.updateStartDate(picked);
  };

  const done = () => {
    // The check reads the field's text, but the pop below sends the cubit's state, so `onChanged`
    // has to keep the two in step.
    const message = estimateNumberError(number.text, args.estimateInfoModel.estimateID, args.estimateIds, t);
    // Set on success too, since `undefined` clears the message of an earlier failed attempt.
    setError(message);
    if (message === undefined) router.pop(cubit.state);
  };

  return (
    <main className="info-screen" data-testid="estimate-info-screen">
      <CustomAppbar
        title={t.estimateInfo}
        rightButtonType={ButtonCustomType.textButton}
        rightText={t.done}
        onRightTap={done}
      />
      <div className="info-body">
        <form className="info-card" noValidate onSubmit={(e) => e.preventDefault()}>
          <InfoRow label={`${t.estimateID}:`}>
            <InfoInput
              controller={number}
              label={t.estimateID}
              error={error}
              onChanged={(text) => cubit.updateEstimateID(text)}
            />
          </InfoRow>
          <InfoRow label={t.date} onTap={() => void pickDate()} testId="estimate-date-row">
            <span className="info-row__value info-row__value--small">{formatDate(info.date ?? dateTimeNow())}</span>
          </InfoRow>
          <InfoRow label={`${t.poNumber}:`}>
            <InfoInput controller={po} label={t.poNumber} onChanged={(text) => cubit.updatePoNumber(text)} />
          </InfoRow>
        </form>
      </div>
      <div className="info-bottom">
        <CommonNativeAd adUnitId={nativeUnit} remoteKey="nativeEstimateInfo" height={160} />
      </div>
    </main>
  );
}
