/*
 * Shows a sheet that explains one permission and requests it when the user taps the allow button.
 * The caller opens it through the router and is called back once it has closed. The sheet creates
 * its own permission cubits, while the ad visibility cubit comes from further up and outlives it.
 * A request hides the ads, closes the sheet if the permission is allowed, and shows the ads again
 * when no overlay covers the sheet.
 */
import { useL10n, type AppLocalizations } from '@/l10n';
import { BlocProvider, provide, useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import type { AppRouter } from '@/config/router/app_router';
import { useOverlayEntry, useRouter } from '@/config/router/router_hooks';
import { Assets } from '@/gen/assets.gen';
import { adUnitIdOf } from '@/module/ads/ad_placements';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { AdVisibilityCubit } from '@/app/app_cubits';
import type { PermissionType } from '@/shared/helpers/permission_util';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { reportError } from '@/config/logger/report_error';
import {
  CameraPermissionCubit,
  ContactPermissionCubit,
  isAllowed,
  PermissionTypeCubit,
  StoragePermissionCubit,
} from './cubit/permission_type_cubit';
import { requestPermission, type PermissionKind } from './request_permission';
import '@/presentation/permission/widget/permission.css';

/**
 * Opens the in-app permission sheet for `type` and returns at once; `callback`
 * runs once when the sheet has closed, however it closed.
 */
export function showModalPermission(router: AppRouter, callback: () => void, type: PermissionType): void {
  // Both handlers go into one then call, so an error thrown by the callback itself isn't caught
  // here and can't run it a second time, as a chained catch would.
  router
    .openOverlay('sheet', () => <PermissionInAppScreen type={type} />)
    .then(
      () => callback(),
      (e: unknown) => {
        // A failed overlay is reported but still continues to the callback, so the caller's flow
        // isn't left waiting.
        reportError('showModalPermission', e);
        callback();
      },
    );
}

export function PermissionInAppScreen(props: { type: PermissionType }) {
  useScreenView('PermissionInAppScreen');
  return (
    <BlocProvider
      providers={[
        provide(StoragePermissionCubit, () => new StoragePermissionCubit()),
        provide(ContactPermissionCubit, () => new ContactPermissionCubit()),
        provide(CameraPermissionCubit, () => new CameraPermissionCubit()),
        provide(PermissionTypeCubit, () => new PermissionTypeCubit(props.type)),
      ]}
    >
      <section className="permission-sheet" aria-labelledby="permission-sheet-title">
        <PermissionInAppAppbar />
        <PermissionInAppBody type={props.type} />
      </section>
    </BlocProvider>
  );
}

export function PermissionInAppAppbar() {
  const t = useL10n();
  return (
    <header className="permission-appbar">
      <h2 id="permission-sheet-title">{t.permissionAccept}</h2>
    </header>
  );
}

/**
 * Functions rather than strings, so an asset path is looked up only when its picture is drawn. The
 * Record type requires an entry for each permission type.
 */
const pictures: Record<PermissionType, () => string> = {
  photo: () => Assets.images.permission.permissionPhoto.provider(),
  camera: () => Assets.images.permission.permissionCamera.provider(),
  contact: () => Assets.images.permission.permissionContact.provider(),
};

/**
 * Camera is the last branch, so a type added later would get the camera label until it has a case
 * of its own.
 */
function typeTitle(t: AppLocalizations, type: PermissionType): string {
  return type === 'photo' ? t.permissionPhoto : type === 'contact' ? t.permissionContact : t.permissionCamera;
}

function PermissionInAppBody(props: { type: PermissionType }) {
  const t = useL10n();
  const router = useRouter();
  const overlay = useOverlayEntry();
  const typeCubit = useBloc(PermissionTypeCubit);
  const state = useCubitState(typeCubit);
  const storage = useBloc(StoragePermissionCubit);
  const contact = useBloc(ContactPermissionCubit);
  const camera = useBloc(CameraPermissionCubit);
  const adVisibility = useBloc(AdVisibilityCubit);
  const mounted = useMountedRef();

  // Runs one request from start to finish. Errors are reported and leave the sheet open, and the
  // finally block runs on each way out, including the early return.
  const request = async (which: PermissionKind) => {
    adVisibility.update(false);
    try {
      // With false, a permanently denied permission brings up the denied dialog instead of the
      // settings page; that dialog is what the finally block waits for.
      const status = await requestPermission(which, false);
      // The sheet may have been closed during the request; its cubits are then left alone, but the
      // ads are still turned back on.
      if (!mounted.current) return;
      const allowed = isAllowed(status);
      // Closes this very entry by id, so another overlay that happens to be on top isn't popped
      // instead. A refusal leaves the sheet open for another try.
      if (allowed && overlay) router.popEntry(overlay.id);
      (which === 'camera' ? camera : which === 'storage' ? storage : contact).update(allowed);
    } catch (e) {
      reportError('PermissionInAppScreen.request', e);
    } finally {
      // A dialog that the request opened over the sheet (the denied one) keeps the ads hidden until it closes.
      await whenUncovered(router, overlay?.id);
      // Not tied to the mounted flag: the cubit belongs to a wider scope, and the ads would stay
      // hidden if the sheet had closed first.
      adVisibility.update(true);
    }
  };

  // Photo and camera are requested only while their stored status is denied or permanently denied,
  // so granted, limited or restricted does nothing. Contact has no stored status here and is
  // requested on each tap. Photo is requested under the kind name storage.
  const allow = () => {
    typeCubit.updateType(props.type);
    const s = typeCubit.state;
    if (props.type === 'photo') {
      if (s.storageStatus === 'denied' || s.storageStatus === 'permanentlyDenied') void request('storage');
    } else if (props.type === 'camera') {
      if (s.cameraStatus === 'denied' || s.cameraStatus === 'permanentlyDenied') void request('camera');
    } else {
      void request('contact');
    }
  };

  return (
    <div className="permission-sheet__body">
      <button type="button" className="permission-sheet__allow" onClick={allow} autoFocus>
        {typeTitle(t, props.type)}
      </button>
      <img className="permission-sheet__picture" src={pictures[state.type]()} alt="" />
      <CustomItem title={typeTitle(t, state.type)} select={t.permissionSelect} />
      <div className="permission-sheet__ad">
        <CommonNativeAd adUnitId={adUnitIdOf('nativePopupPermission')} remoteKey="nativePopupPermission" height={200} />
      </div>
    </div>
  );
}

/** Settles once nothing stands above the overlay `id` on the router's stack, or it has left the stack. */
function whenUncovered(router: AppRouter, id: number | undefined): Promise<void> {
  // With entries 3, 7, 9 on the stack and id 7, the dialog 9 covers the sheet and this is false;
  // once 9 is popped, 7 is last and it turns true. It is also true when 7 itself is gone, or when
  // there is no id to wait for.
  const uncovered = () => {
    const stack = router.stack;
    return id === undefined || !router.isOnStack(id) || stack[stack.length - 1]?.id === id;
  };
  // Tested before subscribing, because the stack may not change again and the promise would then
  // never settle.
  if (uncovered()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const off = router.subscribe(() => {
      if (!uncovered()) return;
      // Unsubscribes before resolving, so later stack changes no longer reach this listener.
      off();
      resolve();
    });
  });
}

/**
 * The switch is only a picture with an empty alt text; the request is started by the button in the
 * sheet body.
 */
function CustomItem(props: { title: string; select: string }) {
  return (
    <div className="permission-item">
      <div>
        <p className="permission-item__select">{props.select}</p>
        <p className="permission-item__title">{props.title}</p>
      </div>
      <img src={Assets.images.permission.permissionSwitch.provider()} alt="" />
    </div>
  );
}
