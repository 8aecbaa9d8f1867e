/*
 * Shows the layout grid and, on Done, may show an interstitial ad, then saves the profile and
 * closes. The highlighted layout is held by the template cubit, which the screen seeds from the
 * profile it was given. Back pops the route without a result.
 */
import { useRef, useState } from 'react';
import type { TemplateListRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { reportError } from '@/config/logger/report_error';
import { useL10n } from '@/l10n';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { businessProfileStore } from '@/data/local/business_profile_store';
import { adUnitIdOf, showInterAd } from '@/module/ads/ad_placements';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { showToast } from '@/shared/widgets/toast';
import { TemplateEnum } from './enum/template_enum';
import { TemplateGrid, useTemplateCubit } from '@/presentation/business_profile/widget/template_grid';
import { errorText } from '@/shared/helpers/error_text';

/** The template chooser: Done stores the profile with the highlighted layout and returns it. */
export function TemplateListScreen({ args }: RouteScreenProps<TemplateListRouteArgs>) {
  useScreenView('TemplateListScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const cubit = useTemplateCubit();
  // State is used here to run the seeding on mount, before the grid renders; later renders leave
  // the user's pick alone. Without a profile the first layout is highlighted.
  useState(() => cubit.update(args.businessModel?.templateEnum ?? TemplateEnum.one));
  const showInter = useRef(false);
  showInter.current = RemoteConfigManager.instance.isShowAd('interSelectTemplate');
  // A ref blocks a second tap at once, without waiting for a render. It is released on failure so
  // that the user can retry, and stays set after success because the route is popped.
  const busy = useRef(false);

  const onDone = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!args.isSetting && showInter.current) {
        await showInterAd('interSelectTemplate', false);
      }
      const copy = args.businessModel?.copyWith({ templateEnum: cubit.state });
      // The write is awaited before the pop, so a failure keeps the screen open with a toast.
      // Without a profile nothing is stored and the route returns undefined.
      if (copy) await businessProfileStore().write(copy);
      router.popEntry(handle.id, copy);
    } catch (e) {
      reportError('TemplateListScreen.done', e);
      showToast(errorText(e));
      busy.current = false;
    }
  };

  return (
    <main className="template-list-screen">
      <CustomAppbar
        title={t.template}
        rightText={t.done}
        onRightTap={() => void onDone()}
        onBack={() => router.popEntry(handle.id)}
      />
      <div className="template-list-body">
        <TemplateGrid label={t.template} />
      </div>
      <CommonNativeAd adUnitId={adUnitIdOf('nativeAll')} remoteKey="nativeTemplate" height={160} />
    </main>
  );
}
