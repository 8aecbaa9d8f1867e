/*
 * Edits an invoice's header and hands the result back through the router. The two typed texts live
 * in controllers and are also written, trimmed, to InvoiceInfoCubit, which holds the picked dates
 * and terms too, so the cubit's state is the whole result. The date and terms rows open a dialog
 * with ads hidden and change the cubit only when something was chosen and the screen is still
 * mounted. Done checks the number first and leaves the screen only when it passes.
 */
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n';
import { dateTimeNow, formatDate } from '@/data/model';
import type { InvoiceInfoRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { getIt } from '@/config/di/service_locator';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { ButtonCustomType, CustomAppbar } from '@/shared/widgets/custom_appbar';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { showToast } from '@/shared/widgets/toast';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { adUnitIdOf } from '@/module/ads/ad_placements';
import { InvoiceCubit } from '@/presentation/document_list/cubit/invoice_cubit';
import { whileAdsHidden } from '@/module/ads/ad_visibility';
import { useAdVisibility } from '@/presentation/document_editor/widget/editor_chrome';
import { InvoiceInfoCubit } from './cubit/invoice_info_cubit';
import { ShowDatePicker } from '@/presentation/document_editor/widget/date_picker';
import { showTermsDialog } from './widget/terms_dialog_screen';
import { InfoInput, InfoRow } from '@/presentation/document_editor/widget/info_rows';
import '@/presentation/document_editor/widget/info.css';

/** The number check of the header: required, and no number another invoice has. */
export function invoiceNumberError(
  text: string,
  own: string | undefined,
  taken: Iterable<string>,
  texts: { thisFieldIsRequired: string; invoiceIdExist: string },
): string | undefined {
  // Trimming comes first, so a text of spaces counts as empty and " INV7 " is compared as "INV7".
  // The taken numbers are compared as they stand, and letter case counts.
  const trimmed = text.trim();
  if (trimmed === '') return texts.thisFieldIsRequired;
  // The invoice's own number is let through although it is usually among the taken ones: with own
  // "INV7" and taken "INV7" and "INV8", "INV7" passes and "INV8" is refused. For an invoice
  // without a number, own is undefined and no taken number passes.
  if (trimmed !== own && new Set(taken).has(trimmed)) return texts.invoiceIdExist;
  return undefined;
}

/** The invoice header: number, start date, terms, due date and PO number. Done pops the header. */
export function InvoiceInfoScreen({ args }: RouteScreenProps<InvoiceInfoRouteArgs>) {
  useScreenView('InvoiceInfoScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(InvoiceInfoCubit);
  const info = useCubitState(cubit);
  const ads = useAdVisibility();
  const mounted = useMountedRef();
  // The ref keeps the controller of the first render, so later renders neither replace it nor lose
  // what was typed. The initial text is read from the arguments just once.
  const number = useRef(new TextEditingController(args.invoiceInfoModel.invoiceID ?? '')).current;
  const po = useRef(new TextEditingController(args.invoiceInfoModel.poNumber ?? '')).current;
  const [error, setError] = useState<string | undefined>(undefined);
  // The initializer function runs on mount only, so the ad unit stays the same through the
  // re-renders that typing causes.
  const [nativeUnit] = useState(() => adUnitIdOf('nativeAll'));

  // The comma in the type parameter list is needed in a .tsx file, where a bare <T> would be read
  // as a JSX tag.
  const withAdsHidden = <T,>(open: () => Promise<T>): Promise<T> => whileAdsHidden(ads, open);

  const pickStart = async () => {
    const picked = await withAdsHidden(() => ShowDatePicker.pickDate(cubit.state.startDate));
    // The dialog may outlast the screen, hence the mounted check after the await; a cancelled pick
    // leaves the date as it was.
    if (picked && mounted.current) cubit.updateStartDate(picked);
  };
  const pickTerms = async () => {
    const terms = await withAdsHidden(showTermsDialog);
    if (!terms || !mounted.current) return;
    // The order matters: updateTermsDate gets no argument, so the chosen term has to be in the
    // cubit before it runs.
    cubit.updateTerms(terms);
    cubit.updateTermsDate();
  };
  const pickDue = async () => {
    const picked = await withAdsHidden(() => ShowDatePicker.pickDate(cubit.state.dueDate));
    if (!picked || !mounted.current) return;
    // Read from the cubit after the await, so the check uses the current start date and not the
    // one of an older render. Without a start date, the present moment is the limit.
    const after = cubit.state.startDate ?? dateTimeNow();
    // The due date must be strictly later: one that compares equal to the start date is refused
    // with a toast, and the old due date stays.
    if (picked.compareTo(after) > 0) cubit.updateDueDate(picked);
    else showToast(t.dateTimeInValid);
  };

  const done = () => {
    // Two sources are joined: the numbers passed by the caller and those of the InvoiceCubit, if
    // one is registered. Duplicates do no harm, as the check puts them in a Set.
    const taken = [...args.invoiceIds, ...(getIt.maybeGet(InvoiceCubit)?.invoiceIds ?? [])];
    const message = invoiceNumberError(number.text, args.invoiceInfoModel.invoiceID, taken, t);
    // Set on success as well, since undefined clears the message of an earlier failed attempt.
    setError(message);
    if (message === undefined) router.pop(cubit.state);
  };

  return (
    <main className="info-screen" data-testid="invoice-info-screen">
      <CustomAppbar
        title={t.invoiceInfo}
        rightButtonType={ButtonCustomType.textButton}
        rightText={t.done}
        onRightTap={done}
      />
      <div className="info-body">
        <form className="info-card" noValidate onSubmit={(e) => e.preventDefault()}>
          <InfoRow label={`${t.invoiceID}:`}>
            <InfoInput
              controller={number}
              label={t.invoiceID}
              maxLength={15}
              error={error}
              onChanged={(text) => cubit.updateInvoiceID(text.trim())}
            />
          </InfoRow>
          <InfoRow label={`${t.date}:`} onTap={() => void pickStart()} testId="start-date-row">
            <span className="info-row__value">{info.startDate ? formatDate(info.startDate) : ''}</span>
          </InfoRow>
          <InfoRow label={`${t.terms}:`} onTap={() => void pickTerms()} testId="terms-row">
            <span className="info-row__value">{info.terms?.textTerms ?? ''}</span>
          </InfoRow>
          <InfoRow label={`${t.dueDate}:`} onTap={() => void pickDue()} testId="due-date-row">
            <span className="info-row__value" data-testid="due-date">
              {info.dueDate ? formatDate(info.dueDate) : ''}
            </span>
          </InfoRow>
          <InfoRow label={`${t.poNumber}:`}>
            <InfoInput controller={po} label={t.poNumber} onChanged={(text) => cubit.updatePoNumber(text.trim())} />
          </InfoRow>
        </form>
      </div>
      <div className="info-bottom">
        <CommonNativeAd adUnitId={nativeUnit} remoteKey="nativeInvoiceInfo" height={160} />
      </div>
    </main>
  );
}
