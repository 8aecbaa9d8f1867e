/*
 * Edits the texts of one client and returns the result to the route that opened the editor. Each
 * field has a text controller; Done validates them, builds a client, compares it with the saved
 * ones and hands it to `finish`, which may show an ad and, when given a key, writes to the store
 * before leaving. An edit outside create mode is not written here, only returned. Back compares
 * the typed texts with the opened client and asks before dropping changes, while the contact
 * import merely fills the name and e-mail controllers.
 */
import { useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { useL10n } from '@/l10n';
import type { ClientInfoEditRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useBackInterceptor, useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { contactsReader } from '@/platform/contacts/contacts';
import { isPermissionAllowed, PermissionType, PermissionUtil } from '@/shared/helpers/permission_util';
import type { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import { ShowModalBottomSheet } from '@/presentation/contact_picker/widget/dialog_contact';
import { showModalPermission } from '@/presentation/permission_sheet/permission_sheet';
import { isInterSaveOn, NativeAllAd, showInterSave } from '@/presentation/detail_form/widget/detail_ads';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { isValidEmail } from '@/shared/extension/string_extension';
import { AppForm, useNewFormState } from '@/shared/widgets/app_form';
import { showAppDialog } from '@/shared/widgets/app_overlays';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { DialogConfirm } from '@/shared/widgets/dialog_confirm';
import { KeyboardToolbar, keyboardActionsItem } from '@/shared/widgets/keyboard_actions';
import { RowTextField, type KeyboardType } from '@/shared/widgets/row_text_field';
import { FocusNode, TextEditingController } from '@/shared/widgets/text_editing_controller';
import { showToast } from '@/shared/widgets/toast';
import { buildClient, clientAsTyped, isExistClient, sameContact, type ClientFields } from './client_edit_rules';
import { errorText } from '@/shared/helpers/error_text';
import '@/presentation/detail_form/widget/detail.css';

type FieldName = keyof ClientFields;
/**
 * The focus nodes are built in this order and `row` picks them by index, so `specs` must list the
 * fields in the same order.
 */
const fieldNames: readonly FieldName[] = ['name', 'email', 'mobile', 'phone', 'fax', 'address', 'address2', 'address3'];

interface FieldSpec {
  readonly name: FieldName;
  readonly label?: string;
  readonly hint: string;
  readonly keyboard: KeyboardType;
  readonly max: number;
  /**
   * Returns the error text to show, or undefined when the text passes.
   */
  readonly validator?: (text: string) => string | undefined;
}

/** Stores `client` under `key` in "clientBox"; resolves once the write is durable. */
async function storeClient(key: string, client: ClientInfoModel): Promise<void> {
  const store = KestManager.client();
  await store.open(BoxName.clientBox);
  await store.addData(key, BoxName.clientBox, client);
}

/** Edits one client; in create mode it stores a new one and offers the import from a contact. */
export function ClientInfoEditScreen({ args }: RouteScreenProps<ClientInfoEditRouteArgs>) {
  useScreenView('ClientInfoEditScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const form = useNewFormState();
  const mounted = useMountedRef();
  const opened = args.clientInfoModel;
  // The initializer runs once, so typed text survives re-renders; the controllers start from the
  // opened client and do not follow later changes of `args`.
  const [ctl] = useState(() => {
    const c = {} as Record<FieldName, TextEditingController>;
    for (const n of fieldNames) c[n] = new TextEditingController(opened[n] ?? '');
    return c;
  });
  const [focus] = useState(() => fieldNames.map(() => new FocusNode()));
  const [keyboard] = useState(() => focus.map(keyboardActionsItem));
  // A ref rather than state, because a second tap on Done must see the new value at once, before
  // any re-render.
  const busy = useRef(false);
  const interSave = isInterSaveOn();
  const canImport = args.isCreate && contactsReader().isAvailable;

  const fields = (): ClientFields => {
    const f = {} as Record<FieldName, string>;
    for (const n of fieldNames) f[n] = ctl[n].text;
    return f;
  };
  // Text made only of spaces counts as missing, in line with the trimming in `buildClient`.
  const requiredOf = (word: string) => (text: string) => (text.trim() === '' ? `${word} ${t.required}` : undefined);
  const specs: readonly FieldSpec[] = [
    {
      name: 'name',
      label: t.clientName,
      hint: t.clientName,
      keyboard: 'text',
      max: 30,
      validator: requiredOf(t.clientName),
    },
    {
      name: 'email',
      label: t.email,
      hint: t.email,
      keyboard: 'email',
      max: 35,
      // The "required" message comes first; the format is tested only when the text is not blank.
      validator: (text) => requiredOf(t.email)(text) ?? (isValidEmail(text) ? undefined : t.invalidData),
    },
    {
      name: 'mobile',
      label: t.mobile,
      hint: `${t.mobile} ${t.number}`,
      keyboard: 'phone',
      max: 15,
      validator: requiredOf(t.mobile),
    },
    { name: 'phone', label: t.phone, hint: `${t.phone} ${t.number}`, keyboard: 'phone', max: 15 },
    { name: 'fax', label: t.fax, hint: `${t.fax} ${t.number}`, keyboard: 'number', max: 10 },
    { name: 'address', hint: `${t.address} 1`, keyboard: 'text', max: 50, validator: requiredOf(`${t.address} 1`) },
    { name: 'address2', hint: `${t.address} 2`, keyboard: 'text', max: 50 },
    { name: 'address3', hint: `${t.address} 3`, keyboard: 'text', max: 50 },
  ];

  const leave = (value?: ClientInfoModel) => router.popEntry(handle.id, value);

  // With `write` the client is stored under that key before the route closes; without it the
  // client is only returned, and the opener decides what to do with it.
  const finish = async (client: ClientInfoModel, write?: { key: string }) => {
    // Not awaited, and its failure is swallowed, so the counter can neither delay nor stop a save.
    void SharedPreferencesManager.increaseBackToHomeCount().catch(() => undefined);
    if (interSave) await showInterSave();
    // The ad may outlast the screen; if the editor is gone by now, nothing is written or returned.
    if (!mounted.current) return;
    if (write) {
      // The copy takes the key as its id, so a record's key and the id inside it agree.
      const stored = client.copyWith(write.key);
      try {
        await storeClient(write.key, stored);
      } catch (e) {
        // After a failed write the editor stays open with the typed texts, and Done can be tapped
        // again.
        if (mounted.current) showToast(errorText(e));
        return;
      }
      if (mounted.current) leave(stored);
      return;
    }
    leave(client);
  };

  const done = async () => {
    // `busy` is tested before validation, so a tap during a running save does nothing at all.
    if (busy.current || !form.validate()) return;
    const client = buildClient(fields(), opened.id);
    busy.current = true;
    try {
      // This test must precede the duplicate test: the opened client may itself be in
      // `args.clients` and would then count as its own duplicate. Changing only the fax number
      // ends in this branch; changing the name goes on to the search for duplicates.
      if (sameContact(client, opened)) {
        // A stored client changed in other fields is kept under its id, so the lists show the change.
        const rewrite = args.isCreate && opened.id !== undefined && !client.equals(opened);
        // `rewrite` is true only when the opened client has an id, which is what makes the `!`
        // valid.
        await finish(client, rewrite ? { key: opened.id! } : undefined);
        return;
      }
      // Reached only when the name, mobile or e-mail differs from the opened client, so a match
      // here is a saved client with the newly typed contact data.
      if (isExistClient(client, args.clients)) {
        showToast(t.clientAlreadyExists);
        return;
      }
      // A new client gets a fresh time-based UUID, which `finish` uses as both key and id. An
      // edited one already carries the opened id from `buildClient`.
      await finish(client, args.isCreate ? { key: uuidv1() } : undefined);
    } finally {
      // Runs after the early returns and after errors too; otherwise one rejected duplicate would
      // leave Done dead.
      busy.current = false;
    }
  };

  const back = async () => {
    // Uses `clientAsTyped` because it makes empty fields absent. An untouched new client then has
    // an undefined name on both sides and leaves without a question, whereas `buildClient` would
    // give an empty string and count as a change.
    if (clientAsTyped(fields(), opened.id).equals(opened)) {
      leave();
      return;
    }
    const yes = await showAppDialog<boolean>(
      () => <DialogConfirm title={t.areYouSureWantToExit} confirmText={t.discard} />,
      { label: t.areYouSureWantToExit },
    );
    // Only an explicit confirmation leaves; a dialog closed with any other result keeps the editor
    // open.
    if (yes === true && mounted.current) leave();
  };
  useBackInterceptor(() => {
    void back();
    return true;
  });

  const pickContact = async () => {
    const contact = await ShowModalBottomSheet.showModalBottomSheetContact();
    if (!contact || !mounted.current) return;
    // Only the first e-mail entry is used. A contact with none is refused before anything is
    // filled in, so the name field stays untouched as well.
    const email = contact.emails[0];
    if (email === undefined) {
      showToast(t.canNotEmail);
      return;
    }
    // Setting the text from code, the import cuts it to the field's own limit itself: 35 here and
    // 30 for the name, the same numbers as in `specs`.
    ctl.email.text = (email.address ?? '').slice(0, 35);
    // `Array.from` splits by code point, so the cut cannot halve a surrogate pair such as an
    // emoji. A contact without a name leaves the typed name alone.
    if (contact.displayName) ctl.name.text = Array.from(contact.displayName).slice(0, 30).join('');
  };
  const importContact = async () => {
    const status = await PermissionUtil.instance.checkContactPermission();
    if (!mounted.current) return;
    if (isPermissionAllowed(status)) {
      await pickContact();
      return;
    }
    // Without the permission the sheet is shown instead of the picker. Its callback checks the
    // permission again, and the picker opens only if it is allowed by then and the editor is still
    // there.
    showModalPermission(
      router,
      () => {
        void PermissionUtil.instance.checkContactPermission().then((s) => {
          if (isPermissionAllowed(s) && mounted.current) return pickContact();
        });
      },
      PermissionType.contact,
    );
  };

  // `i` counts over both cards, which is why the second one passes `i + 5`: it selects the focus
  // node, and rows 0 and 5, each the first of its card, get no divider.
  const row = (s: FieldSpec, i: number) => (
    <div key={s.name}>
      {i !== 0 && i !== 5 && <div className="dt-divider" />}
      <div className="dt-field">
        <RowTextField
          label={s.label}
          hint={s.hint}
          ariaLabel={s.hint}
          textAlignEnd={s.label !== undefined}
          keyboardType={s.keyboard}
          maxLength={s.max}
          controller={ctl[s.name]}
          focusNode={focus[i]}
          validator={s.validator}
        />
      </div>
    </div>
  );

  return (
    <main className="dt-screen client-edit-screen">
      <CustomAppbar title={t.client} rightText={t.done} onRightTap={() => void done()} onBack={() => void back()} />
      <div className="dt-body">
        <AppForm form={form}>
          <div className="dt-card client-edit__card">{specs.slice(0, 5).map((s, i) => row(s, i))}</div>
          <div className="dt-card client-edit__card">{specs.slice(5).map((s, i) => row(s, i + 5))}</div>
          {canImport && (
            <div className="client-edit__import">
              <ButtonWidget enabled text={t.importFromContact} onTap={() => void importContact()} />
            </div>
          )}
          <div className="dt-sheet__space" />
        </AppForm>
      </div>
      <div className="dt-bottom">
        <NativeAllAd remoteKey="nativeClientEdit" />
      </div>
      <KeyboardToolbar items={keyboard} />
    </main>
  );
}
