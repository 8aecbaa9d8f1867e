/*
 * Shows a switch each for contacts, photos and camera, and a button that moves on to the app. The
 * statuses are read when the screen mounts and again when the app resumes, so a change made in the
 * system settings shows up on return. Each result goes into its own boolean cubit, which the
 * matching row listens to. Turning a switch on requests that permission, with the ads hidden
 * meanwhile. Continue stores that this step is passed and replaces the route stack.
 */
import { useCallback, useEffect, useState } from 'react';
import { useL10n } from '@/l10n';
import { BlocProvider, provide, useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import type { ValueCubit } from '@/shared/cubit/cubit';
import { BussinessRoute, HomeRoute } from '@/config/router/app_routes';
import { Assets } from '@/gen/assets.gen';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { adUnitIdOf } from '@/module/ads/ad_placements';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { AdVisibilityCubit } from '@/app/app_cubits';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { CustomSwitch } from '@/shared/widgets/custom_switch';
import { reportError } from '@/config/logger/report_error';
import { PermissionUtil } from '@/shared/helpers/permission_util';
import { useRouter } from '@/config/router/router_hooks';
import { Global } from '@/global/global';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import {
  CameraPermissionCubit,
  ContactPermissionCubit,
  isAllowed,
  StoragePermissionCubit,
} from '@/presentation/permission_sheet/cubit/permission_type_cubit';
import { useAppResumed } from './widget/use_app_resumed';
import { requestPermission, type PermissionKind } from '@/presentation/permission_sheet/request_permission';
import './widget/permission.css';

/** The one-time permission intro of the first run. */
export function PermissionScreen() {
  // The three cubits are provided here, above the body, because the body looks them up with
  // useBloc and so cannot provide them itself.
  useScreenView('PermissionScreen');
  return (
    <BlocProvider
      providers={[
        provide(ContactPermissionCubit, () => new ContactPermissionCubit()),
        provide(StoragePermissionCubit, () => new StoragePermissionCubit()),
        provide(CameraPermissionCubit, () => new CameraPermissionCubit()),
      ]}
    >
      <main className="permission-screen">
        <PermissionAppbar />
        <PermissionBody />
      </main>
    </BlocProvider>
  );
}

export function PermissionAppbar() {
  const t = useL10n();
  return (
    <header className="permission-appbar">
      <h1>{t.permission}</h1>
    </header>
  );
}

function PermissionBody() {
  const t = useL10n();
  const router = useRouter();
  const adVisibility = useBloc(AdVisibilityCubit);
  // Maps each kind to its cubit so that a request can store its result by key. The Record type
  // makes a newly added kind a compile error until it has an entry here. The useBloc calls are
  // hooks and must run in the same order on each render.
  const holders: Record<PermissionKind, ValueCubit<boolean>> = {
    contact: useBloc(ContactPermissionCubit),
    storage: useBloc(StoragePermissionCubit),
    camera: useBloc(CameraPermissionCubit),
  };
  const mounted = useMountedRef();
  const [leaving, setLeaving] = useState(false);

  // Reads the statuses one after another and publishes each as soon as it is known. If one read
  // throws, the later ones are skipped and their switches keep the previous value.
  const checkPermission = useCallback(async () => {
    try {
      const contact = await PermissionUtil.instance.checkContactPermission();
      // The mounted flag is checked again after each await, as the screen may close between two
      // reads.
      if (mounted.current) {
        holders.contact.update(isAllowed(contact));
        // Ads are turned on after the first read, without waiting for storage and camera.
        adVisibility.update(true);
      }
      const storage = await PermissionUtil.instance.checkStoragePermission();
      if (mounted.current) holders.storage.update(isAllowed(storage));
      const camera = await PermissionUtil.instance.checkCameraPermission();
      if (mounted.current) holders.camera.update(isAllowed(camera));
    } catch (e) {
      reportError('PermissionScreen.checkPermission', e);
    }
    // the holders are stable for the life of the route
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // First read on mount; the callback never changes identity, so this effect doesn't repeat on
  // later renders.
  useEffect(() => {
    void checkPermission();
  }, [checkPermission]);
  useAppResumed(() => void checkPermission());

  const onSwitchChanged = async (kind: PermissionKind, value: boolean) => {
    // Switching off asks for nothing and leaves the cubit alone, so the stored value still
    // reflects the last status read.
    if (!value) return;
    // Ads stay hidden for the whole request and come back in the finally block, so a request that
    // throws doesn't leave them hidden on this screen.
    adVisibility.update(false);
    try {
      // With true, a permanently denied permission leads to the settings page; the read on resume
      // then picks up whatever was changed there.
      const status = await requestPermission(kind, true);
      if (mounted.current) holders[kind].update(isAllowed(status));
    } catch (e) {
      reportError('PermissionScreen.request', e);
    } finally {
      if (mounted.current) adVisibility.update(true);
    }
  };

  const tapContinue = async () => {
    // A second tap while the first is still saving is ignored; the same flag also disables the
    // button.
    if (leaving) return;
    setLeaving(true);
    try {
      // Decides the next route: home when business details are already saved, otherwise the
      // business form.
      const saved = await SharedPreferencesManager.getIsSaveBussiness();
      // Saved before navigating, so a failed write keeps the user on this screen instead of moving
      // on with the step unrecorded.
      await SharedPreferencesManager.saveIsPassPermission();
      if (mounted.current) router.replaceAll([saved ? new HomeRoute(undefined) : new BussinessRoute()]);
    } catch (e) {
      reportError('PermissionScreen.continue', e);
      // Only a failure lifts the block, so that the user can try again; after success the flag
      // stays set while the route is replaced.
      if (mounted.current) setLeaving(false);
    }
  };

  return (
    <div className="permission-body">
      <img className="permission-body__picture" src={Assets.images.permission.permission.provider()} alt="" />
      <p className="permission-body__message">{t.permissionMessage}</p>
      <PermissionRow
        holder={holders.contact}
        label={t.permissionContact}
        onChanged={(v) => void onSwitchChanged('contact', v)}
      />
      <PermissionRow
        holder={holders.storage}
        label={t.permissionPhoto}
        onChanged={(v) => void onSwitchChanged('storage', v)}
      />
      <PermissionRow
        holder={holders.camera}
        label={t.permissionCamera}
        onChanged={(v) => void onSwitchChanged('camera', v)}
      />
      {Global.instance.isPaidNetwork ? (
        <CommonNativeAd adUnitId={adUnitIdOf('nativePermission')} remoteKey="nativePermission" height={160} />
      ) : null}
      <div className="permission-space" />
      <ButtonWidget enabled={!leaving} text={t.permissionContinue} onTap={() => void tapContinue()} />
    </div>
  );
}

/**
 * The row subscribes to its own cubit, and the body to none of the three, so a new status redraws
 * one row and not the whole screen.
 */
function PermissionRow(props: { holder: ValueCubit<boolean>; label: string; onChanged: (value: boolean) => void }) {
  const value = useCubitState(props.holder);
  return (
    <div className="permission-row">
      <span>{props.label}</span>
      <CustomSwitch value={value} onChanged={props.onChanged} label={props.label} />
    </div>
  );
}
