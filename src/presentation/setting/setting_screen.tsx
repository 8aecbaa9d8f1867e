/*
 * Shows the settings as two cards of rows, where a tap opens another route, the share sheet, the
 * rating dialog or the policy page. The business profile is read once and kept in a ref, which is
 * handed to the template list and replaced by what the pushed routes return. The unit lives in
 * UnitCubit instead. Row actions may be asynchronous, and their rejections end in one shared
 * handler that reports them.
 */
import { useRef, useState } from 'react';
import { MyAds } from 'adrell';
import { UnitCubit } from '@/app/app_cubits';
import { useBloc } from '@/config/provider/bloc_provider';
import {
  BusinessInfoRoute,
  DefaultEmailMessageRoute,
  InvoiceNumberMessageRoute,
  LanguageRoute,
  LanguageRouteArgs,
  TemplateListRoute,
  TemplateListRouteArgs,
  UnitRoute,
  UnitRouteArgs,
} from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { reportError } from '@/config/logger/report_error';
import { useL10n } from '@/l10n';
import { useScreenView } from '@/module/analytics/use_screen_view';
import updateSettings from '@/platform/update/update_settings.json';
import { textShare } from '@/platform/share/text_share';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { businessProfileStore } from '@/data/local/business_profile_store';
import type { BusinessModel } from '@/presentation/business/model/business_model';
import { showRatingDialog } from '@/presentation/rate/show_rating_dialog';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import settings from './setting_settings.json';
import { policyUrl, shareOnce } from './share_app';
import { ItemSetting } from './widget/item_setting';
import './widget/setting.css';

/** Coming back from another app (the share sheet, the browser) shows no app-open ad. */
function excludeAppOpenOnce(): void {
  MyAds.instance.appLifecycleReactor?.setIsExcludeScreen();
}

/** The settings list: the business profile, documents, units, language, sharing, rating and the policy. */
export function SettingScreen() {
  useScreenView('SettingScreen');
  const t = useL10n();
  const router = useRouter();
  const unitCubit = useBloc(UnitCubit);
  // The stored profile, read once on opening; replaced by what the editor and the chooser return.
  const profile = useRef<BusinessModel | undefined>(undefined);
  // The state initializer starts the read on opening and keeps its promise for openTemplate to
  // await. A failed read is reported and the promise still resolves, so the template list then
  // opens with an undefined profile.
  const [reading] = useState(() =>
    businessProfileStore()
      .read()
      .then((m) => {
        profile.current = m;
      })
      .catch((e: unknown) => reportError('SettingScreen.getBusiness', e)),
  );
  const mounted = useMountedRef();
  // Kept in state because shareOnce holds its busy flag in a closure; a new one on each render
  // would forget that a sheet is open.
  const [share] = useState(() =>
    shareOnce(
      async () => {
        // Must come before the sheet opens, as the exclusion has to be set by the time the user
        // returns.
        excludeAppOpenOnce();
        await textShare().shareText(updateSettings.storeListingUrl);
      },
      (e) => reportError('SettingScreen.share', e),
    ),
  );

  const openBusinessInfo = async () => {
    const result = await router.push(new BusinessInfoRoute());
    // Leaving the editor without a result keeps the profile already held.
    if (result) profile.current = result;
  };
  const openTemplate = async () => {
    // A template picked right after opening is stored into the profile being read.
    await reading;
    const result = await router.push(
      new TemplateListRoute(new TemplateListRouteArgs({ businessModel: profile.current, isSetting: true })),
    );
    // Stored in the ref so that the next opening of the list starts from the changed profile.
    if (result) profile.current = result;
  };
  const openUnit = async () => {
    // The state is read at the tap, so the unit page receives the current unit and not the one
    // from an earlier render.
    const result = await router.push(new UnitRoute(new UnitRouteArgs({ unitModel: unitCubit.state })));
    // The screen may have been removed while the unit page was open; the result is then dropped.
    if (result && mounted.current) unitCubit.update(result);
  };
  const openPolicy = async () => {
    excludeAppOpenOnce();
    const url = policyUrl(settings.policyBaseUrl);
    // A launch that answers false does not throw, so it is turned into an error here; a rejected
    // launch reaches the handler in rows.
    if (!(await urlLauncher().launch(url))) reportError('SettingScreen.policy', new Error(`Could not launch ${url}`));
  };

  const first: [string, () => unknown][] = [
    [t.businessInfo, openBusinessInfo],
    [t.template, openTemplate],
    [t.defaultEmail, () => router.push(new DefaultEmailMessageRoute())],
    [t.invoiceNumber, () => router.push(new InvoiceNumberMessageRoute())],
    [t.unit, openUnit],
  ];
  // Rating passes fromSetting, so a user who has already rated still gets the dialog, and five
  // stars open the store listing instead of the review prompt.
  const about: [string, () => unknown][] = [
    [t.language, () => router.push(new LanguageRoute(new LanguageRouteArgs({ isFirst: false })))],
    [t.share, share],
    [t.rateUs, () => showRatingDialog({ fromSetting: true })],
    [t.policy, openPolicy],
  ];
  // The label doubles as the React key, so labels within one list must differ. Promise.resolve
  // lets an action return either a plain value or a promise.
  const rows = (list: [string, () => unknown][]) =>
    list.map(([text, action]) => (
      <ItemSetting
        key={text}
        text={text}
        onTap={() => void Promise.resolve(action()).catch((e: unknown) => reportError('SettingScreen', e))}
      />
    ));

  return (
    <main className="setting-screen">
      <CustomAppbar title={t.settings} />
      <div className="setting-body">
        <h2 className="setting-heading">{t.settings}</h2>
        <div className="setting-card">{rows(first)}</div>
        <h2 className="setting-heading">{t.about}</h2>
        <div className="setting-card">{rows(about)}</div>
      </div>
    </main>
  );
}
