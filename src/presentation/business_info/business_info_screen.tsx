/*
 * Shows the stored business profile as a form of three cards with a logo picker above them. On the
 * first render it starts reading the profile into the cubit and copies the values into one text
 * controller per field. Typed text stays in the controllers and a picked logo goes to the cubit;
 * the two are merged only on Save. Save waits for the read, validates, writes the merged profile
 * and closes the route with it as the result. Going back closes the route without writing.
 */
import { useEffect, useRef, useState } from 'react';
import { BusinessInfoCubit } from '@/app/app_cubits';
import { useBloc } from '@/config/provider/bloc_provider';
import { reportError } from '@/config/logger/report_error';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { useL10n } from '@/l10n';
import { CustomBannerAd } from '@/module/ads/custom_banner_ad';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { businessProfileStore } from '@/data/local/business_profile_store';
import { adUnitIdOf } from '@/module/ads/ad_placements';
import { useLogoPicker } from '@/presentation/business_profile/widget/use_logo_picker';
import { isValidEmail } from '@/shared/extension/string_extension';
import { AppForm, useNewFormState } from '@/shared/widgets/app_form';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { keyboardActionsItem, KeyboardToolbar } from '@/shared/widgets/keyboard_actions';
import { limitLength, RowTextField, type KeyboardType } from '@/shared/widgets/row_text_field';
import { FocusNode, TextEditingController, type TextInputFormatter } from '@/shared/widgets/text_editing_controller';
import { showToast } from '@/shared/widgets/toast';
import type { AppLocalizations } from '@/l10n';
import { BusinessInfoEditCubit, buildBusinessProfile, type BusinessInfoTexts } from './cubit/business_info_cubit';
import { PhotoPickerWidget } from './widget/pick_logo_widget';
import './widget/business_info.css';
import { useOnce } from '@/presentation/business_profile/widget/use_once';
import { errorText } from '@/shared/helpers/error_text';

/**
 * Field names double as property names of the profile model, which lets the load below copy values
 * by key.
 */
type Field = keyof BusinessInfoTexts;
type Check = 'required' | 'email' | undefined;

interface FieldSpec {
  readonly field: Field;
  readonly label: (t: AppLocalizations) => string;
  /**
   * Without a limit the field gets no formatter and its length is not cut, as with the website.
   */
  readonly limit?: number;
  readonly keyboard: KeyboardType;
  readonly check: Check;
}

/** The ten fields in screen order, by card. */
const cards: readonly (readonly FieldSpec[])[] = [
  [
    { field: 'businessName', label: (t) => t.businessName, limit: 30, keyboard: 'text', check: 'required' },
    { field: 'ownerName', label: (t) => t.businessOwnerName, limit: 30, keyboard: 'text', check: undefined },
    { field: 'number', label: (t) => t.businessNumber, limit: 25, keyboard: 'phone', check: undefined },
  ],
  [
    { field: 'address', label: (t) => t.address1, limit: 50, keyboard: 'text', check: 'required' },
    { field: 'address2', label: (t) => t.address2, limit: 50, keyboard: 'text', check: undefined },
    { field: 'address3', label: (t) => t.address3, limit: 50, keyboard: 'text', check: undefined },
  ],
  [
    { field: 'email', label: (t) => t.email, limit: 35, keyboard: 'text', check: 'email' },
    { field: 'phone', label: (t) => t.phone, limit: 25, keyboard: 'phone', check: 'required' },
    { field: 'mobile', label: (t) => t.mobile, limit: 15, keyboard: 'phone', check: undefined },
    { field: 'website', label: (t) => t.website, keyboard: 'text', check: undefined },
  ],
];
/**
 * Flattened in screen order; controllers and focus nodes are built from this list, and a node is
 * matched to its field by position.
 */
const fields = cards.flat();

/** Cuts input at `max` characters without showing a counter. */
const cutAt =
  (max: number): TextInputFormatter =>
  (_old, next) =>
    limitLength(next, max);

/**
 * Picks the rule for a field: 'required' rejects blank text, so "  " fails. 'email' also rejects
 * blank text, and then anything isValidEmail refuses, with a different message. Without a check
 * there is no validator and any text passes.
 */
function validator(check: Check, t: AppLocalizations): ((v: string) => string | undefined) | undefined {
  if (check === 'required') return (v) => (v.trim() === '' ? t.thisFieldIsRequired : undefined);
  if (check === 'email')
    return (v) => (v.trim() === '' ? t.thisFieldIsRequired : isValidEmail(v) ? undefined : t.invalidData);
  return undefined;
}

/** The business info editor: Save stores the profile and returns it; back returns nothing. */
export function BusinessInfoScreen() {
  useScreenView('BusinessInfoScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  // The cast holds because the page provides a BusinessInfoEditCubit under this key; another
  // provider for the key would break the calls below.
  const cubit = useBloc(BusinessInfoCubit) as BusinessInfoEditCubit;
  const form = useNewFormState();
  // Made once per mounted screen, so that re-rendering does not replace the controllers and lose
  // typed text.
  const controllers = useOnce(
    () =>
      Object.fromEntries(fields.map((f) => [f.field, new TextEditingController()])) as Record<
        Field,
        TextEditingController
      >,
  );
  const nodes = useOnce(() => fields.map(() => new FocusNode()));
  const items = useOnce(() => nodes.map((n) => keyboardActionsItem(n)));
  // The picked path only changes the cubit's state and is not stored until Save; `true` hides
  // in-screen ads while the photo sheet is open.
  const pickLogo = useLogoPicker((path) => cubit.updateImage(path), true);
  const busy = useRef(false);
  // The initialiser starts the read with the first render, and the promise is kept in state so
  // that Save can await the same read.
  const [reading] = useState(() =>
    cubit.getBussiness().then((result) => {
      if (result === 'failed') showToast(t.anErrorHasOccurred);
      const m = cubit.state;
      // Copies only non-empty values, so fields missing from the profile stay blank. After a
      // failed read the state is still the empty profile and nothing is filled in.
      for (const f of fields) {
        const value = m[f.field];
        if (value) controllers[f.field].text = value;
      }
    }),
  );
  // Drops focus from every field when the screen goes away.
  useEffect(() => () => nodes.forEach((n) => n.unfocus()), [nodes]);

  const save = async () => {
    // A ref changes at once, without waiting for a render, so a second tap on Save during a
    // running save is ignored.
    if (busy.current) return;
    busy.current = true;
    try {
      // A quick tap could come before the stored texts are filled in; validating then would
      // complain about fields that are about to get values.
      await reading;
      if (!form.validate()) {
        showToast(t.pleaseCompleteAllRequiredFields);
        return;
      }
      // A profile that could not be read is never replaced by one made from empty fields.
      if (cubit.readFailed) {
        showToast(t.anErrorHasOccurred);
        return;
      }
      const texts = Object.fromEntries(
        fields.map((f) => [f.field, controllers[f.field].text]),
      ) as unknown as BusinessInfoTexts;
      // The cubit's state supplies what the form does not show, such as currency and template,
      // along with the logo picked here.
      const profile = buildBusinessProfile(cubit.state, texts);
      try {
        // The route closes only after the write succeeds. If it fails, the error is reported and
        // shown, and the screen stays open with the typed text.
        await businessProfileStore().write(profile);
      } catch (e) {
        reportError('BusinessInfoScreen.save', e);
        showToast(errorText(e));
        return;
      }
      // Closes this route by its own id and hands the stored profile to whoever opened it.
      router.popEntry(handle.id, profile);
    } finally {
      // Runs on the early returns too, so Save works again after failed validation or a failed
      // write.
      busy.current = false;
    }
  };

  const banner = adUnitIdOf('bannerAll');
  // Counts through all cards during one render and starts again at 0 on the next. The first card
  // has three fields using nodes 0 to 2, so the address field gets nodes[3], matching its place in
  // `fields`.
  let index = 0;
  return (
    <main className="business-info-screen">
      <CustomAppbar
        title={t.businessInfo}
        rightText={t.save}
        onRightTap={() => void save()}
        onBack={() => router.popEntry(handle.id)}
      />
      <div className="business-info-body">
        <p className="business-info-label">{t.businessLogo}</p>
        <PhotoPickerWidget onPick={() => void pickLogo()} />
        <AppForm form={form}>
          {cards.map((card, c) => (
            <div className="business-info-card" key={c}>
              {card.map((f) => (
                <RowTextField
                  key={f.field}
                  hint={f.label(t)}
                  controller={controllers[f.field]}
                  keyboardType={f.keyboard}
                  inputFormatters={f.limit === undefined ? undefined : [cutAt(f.limit)]}
                  validator={validator(f.check, t)}
                  focusNode={nodes[index++]}
                />
              ))}
            </div>
          ))}
        </AppForm>
      </div>
      <KeyboardToolbar items={items} />
      <div className="business-info-ad">
        {banner !== undefined && <CustomBannerAd adUnitId={banner} remoteKey="bannerAll" />}
      </div>
    </main>
  );
}
