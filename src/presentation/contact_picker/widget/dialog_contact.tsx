/*
 * Shows the device contacts in a bottom sheet and resolves with the one that is tapped. Opening
 * the sheet provides a ContactCubit for it; the content then asks for the permission, has the
 * cubit read the contacts and draws the cubit's state, which the search field narrows. The tapped
 * contact goes through the overlay's close function to the promise the caller awaits.
 */
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { useEffect, useRef } from 'react';
import { l10n, useL10n } from '@/l10n';
import { Assets } from '@/gen/assets.gen';
import { BlocProvider, provide, useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { EmptyWidget } from '@/shared/widgets/empty_widget';
import { InputTextSearch } from '@/shared/widgets/input_text_search';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { showBottomSheet, useCloseOverlay } from '@/shared/widgets/app_overlays';
import { AppColors, withOpacity } from '@/config/theme/app_colors';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { isPermissionAllowed, PermissionUtil } from '@/shared/helpers/permission_util';
import type { DeviceContact } from '@/platform/contacts/contacts';
import { ContactCubit } from '../cubit/contact_cubit';
import './contact.css';

/** The picker's content: the search field and the contacts; a tap on one closes the sheet with it. */
export function DialogContact() {
  const t = useL10n();
  const cubit = useBloc(ContactCubit);
  const shown = useCubitState(cubit);
  const close = useCloseOverlay();
  // `useRef` keeps the controller of the first render, so the search text survives later ones.
  const search = useRef(new TextEditingController()).current;

  useEffect(() => {
    // Permission answers arrive later; this flag stops one that comes after the cleanup from
    // starting a read for a closed sheet.
    let active = true;
    // `request` chooses between asking for the permission and merely checking it. Without the
    // permission no read starts, and the list stays as it was.
    const read = async (request: boolean) => {
      const status = request
        ? await PermissionUtil.instance.requestContactPermission(false)
        : await PermissionUtil.instance.checkContactPermission();
      if (active && isPermissionAllowed(status)) await cubit.getContacts();
    };
    void read(true);
    // A permission granted in the system settings takes effect on return to the app.
    const unsubscribe = appLifecycle().subscribe((state) => {
      // A resume only checks, so coming back to the app does not ask the user again.
      if (state === 'resumed') void read(false);
    });
    // Clears the flag and drops the lifecycle subscription; without the latter, each later resume
    // would still call `read`.
    return () => {
      active = false;
      unsubscribe();
    };
  }, [cubit]);

  return (
    <div className="dialog-contact">
      <div className="dialog-contact__search">
        <InputTextSearch
          controller={search}
          hintText={t.search}
          filled
          fillColor={withOpacity(AppColors.grey767, 0.12)}
          accentColor={AppColors.primary}
          style={{ ...AppTextStyle.s15w400, color: withOpacity(AppColors.grey3C, 0.6) }}
          onChanged={(text) => cubit.search(text.trim())}
        />
      </div>
      <div className="dialog-contact__list" role="list">
        {shown.length === 0 ? (
          <div className="dialog-contact__empty">
            <EmptyWidget image={Assets.icons.icClientEmpty} title={t.youDontHaveAnyClient} subtitle="" />
          </div>
        ) : (
          shown.map((c, i) => (
            <button key={i} type="button" role="listitem" className="dialog-contact__row" onClick={() => close(c)}>
              {c.displayName ?? ''}
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/** Opens the app's bottom sheets. */
export const ShowModalBottomSheet = Object.freeze({
  /** The contact picker; resolves with the tapped contact, or nothing when closed otherwise. */
  async showModalBottomSheetContact(): Promise<DeviceContact | undefined> {
    // The provider sits inside the sheet's builder, so the cubit belongs to this sheet and not to
    // the screen behind it. The label uses `l10n()` because this runs outside a component, where
    // the hook is not allowed.
    return showBottomSheet<DeviceContact>(
      () => (
        <BlocProvider providers={[provide(ContactCubit, () => new ContactCubit())]}>
          <DialogContact />
        </BlocProvider>
      ),
      { label: l10n().contacts },
    );
  },
});
