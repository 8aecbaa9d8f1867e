/*
 * Collects recipients and a message for a document and hands them to the e-mail composer with the
 * attachment. The screen and its header share one EmailCubit, which holds the recipients; typed
 * addresses, picked contacts and confirmed removals all go through it. The address field's
 * controller and message live in a hook called by the screen and are passed down to the header, so
 * the Send button can submit what is still typed there. Sending runs one at a time, and the route
 * is popped only when the composer reports the mail as taken.
 */
import { useRef, useState } from 'react';
import { l10n, useL10n } from '@/l10n';
import { Assets } from '@/gen/assets.gen';
import { dateTimeNow, formatMoney, isValidEmail } from '@/data/model';
import type { EmailInvoiceRouteArgs } from '@/config/router/app_routes';
import type { AppFile } from '@/config/router/arg_types';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { AppColors } from '@/config/theme/app_colors';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { Global } from '@/global/global';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { ButtonCustomType, CustomAppbar } from '@/shared/widgets/custom_appbar';
import { askDelete } from '@/shared/widgets/dialog_confirm';
import { InputTextSearch } from '@/shared/widgets/input_text_search';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TextFieldLarge } from '@/shared/widgets/text_field_large';
import { showToast } from '@/shared/widgets/toast';
import { errorText } from '@/shared/helpers/error_text';
import { mailHandOverNotice } from '@/presentation/document_editor/widget/mail_hand_over';
import { useLongPress } from '@/shared/helpers/use_long_press';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { CustomBannerAd } from '@/module/ads/custom_banner_ad';
import { adUnitIdOf } from '@/module/ads/ad_placements';
import { isPermissionAllowed, PermissionUtil } from '@/shared/helpers/permission_util';
import { showModalPermission } from '@/presentation/permission_sheet/permission_sheet';
import { contactsReader } from '@/platform/contacts/contacts';
import { emailComposer } from '@/platform/email/email';
import { browserFolders } from '@/platform/folders/browser_folders';
import { EmailCubit } from './cubit/email_cubit';
import { ShowModalBottomSheet } from '@/presentation/contact_picker/widget/dialog_contact';
import './email.css';

/** The attachment's file name: the text after the last "/" of its path. */
export function fileNameOf(file: AppFile | undefined): string {
  const path = file?.path ?? '';
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path. For
  // "/docs/a.pdf" the last slash is at 5, the slice starts at 6 and gives "a.pdf". A missing file
  // gives the empty text.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Gives the attachment's content: bytes carried by the file object itself come first, and the
 * folder store is read by path only when there are none.
 */
async function bytesOf(file: AppFile): Promise<Uint8Array> {
  // The field is read as unknown and tested at run time, so a value of another kind counts as
  // absent and the path is read instead.
  const held = (file as { bytes?: unknown }).bytes;
  return held instanceof Uint8Array ? held : browserFolders.readPath(file.path);
}

function RecipientLine(props: { address: string; onRemove: () => void }) {
  const press = useLongPress(() => {}, props.onRemove);
  return (
    <button type="button" className="em-recipient" data-testid="recipient" {...press}>
      {props.address}
    </button>
  );
}

/**
 * The address field's text and its message, held by the screen so that Send
 * takes an address still in the field. `submit` adds a valid address (true)
 * or shows "Invalid data" under the field (false).
 */
function useAddressField(cubit: EmailCubit) {
  const t = useL10n();
  // The ref keeps the controller of the first render, so typed text survives later renders; the
  // ones made by those renders are dropped.
  const controller = useRef(new TextEditingController()).current;
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = (): boolean => {
    const value = controller.text;
    // An invalid text stays in the field for correction, and nothing is added to the recipients.
    if (!isValidEmail(value)) {
      setError(t.invalidData);
      return false;
    }
    setError(undefined);
    controller.clear();
    // The text was read into `value` before the field was cleared, so clearing loses nothing. The
    // check above sees the text as typed; the recipient is stored without outer spaces.
    cubit.addContact(value.trim());
    return true;
  };
  return { controller, error, clearError: () => setError(undefined), submit };
}

type AddressField = ReturnType<typeof useAddressField>;

/** The header: the attachment and the balance, then the address field and the recipients. */
export function EmailInvoiceHeader(props: {
  balance: number;
  recipients: readonly string[];
  pdf?: AppFile;
  address: AddressField;
}) {
  const t = useL10n();
  const cubit = useBloc(EmailCubit);
  const router = useRouter();
  const mounted = useMountedRef();
  const { controller: address, error, submit } = props.address;
  // Asked once when the header mounts, so the plus button does not appear or vanish while the
  // screen is open.
  const [canPick] = useState(() => contactsReader().isAvailable);

  // Adds a recipient from the contacts: checks the permission, then opens the picker, or shows the
  // permission sheet when access is not allowed. Each wait is followed by a mounted check, because
  // the user may leave the screen meanwhile.
  const pick = async () => {
    const open = async () => {
      const contact = await ShowModalBottomSheet.showModalBottomSheetContact();
      if (!contact || !mounted.current) return;
      if (contact.emails.length === 0) {
        showToast(t.canNotEmail);
        return;
      }
      // Only the first address of the contact is taken, even when it has several.
      cubit.addContact(contact.emails[0]?.address ?? '');
    };
    const status = await PermissionUtil.instance.checkContactPermission();
    if (!mounted.current) return;
    if (isPermissionAllowed(status)) {
      await open();
      return;
    }
    showModalPermission(
      router,
      () =>
        void PermissionUtil.instance.checkContactPermission().then((again) => {
          // The permission is checked afresh here, since `status` still holds the answer from
          // before the sheet was shown. The picker opens only if access is now allowed and the
          // header is still mounted.
          if (isPermissionAllowed(again) && mounted.current) void open();
        }),
      'contact',
    );
  };

  const remove = async (index: number) => {
    // The row goes only after the user confirms, and not if the header was unmounted while the
    // question was open.
    if ((await askDelete()) && mounted.current) cubit.deleteContact(index);
  };

  return (
    <div className="em-header">
      <div className="em-top">
        <span className="em-top__name" data-testid="attachment-name">
          {fileNameOf(props.pdf)}
        </span>
        <span className="em-top__balance" data-testid="balance-due">
          {formatMoney(props.balance)}
        </span>
      </div>
      <div className="em-bottom">
        <form
          className="em-address"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the recipients and the message.
            e.preventDefault();
            submit();
          }}
        >
          <div className="em-address__field">
            <InputTextSearch
              controller={address}
              hintText={t.email}
              filled
              fillColor={AppColors.white}
              style={{ ...AppTextStyle.s15w400, color: AppColors.grey8E8 }}
              onSubmitted={() => void submit()}
              onChanged={props.address.clearError}
            />
            {error && (
              <span className="em-error" role="alert">
                {error}
              </span>
            )}
          </div>
          {canPick && (
            <button type="button" className="em-plus" aria-label={t.client} onClick={() => void pick()}>
              {Assets.icons.icPlus.svg(24, 24, AppColors.primary)}
            </button>
          )}
        </form>
        <div className="em-recipients">
          {props.recipients.length === 0 ? (
            <span className="em-recipient em-recipient--empty">{t.to}</span>
          ) : (
            props.recipients.map((r, i) => <RecipientLine key={i} address={r} onRemove={() => void remove(i)} />)
          )}
        </div>
      </div>
    </div>
  );
}

/** The e-mail screen: recipients and a message for a rendered document; pops the send time. */
export function EmailInvoiceScreen({ args }: RouteScreenProps<EmailInvoiceRouteArgs>) {
  useScreenView('EmailInvoiceScreen');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(EmailCubit);
  const recipients = useCubitState(cubit);
  const mounted = useMountedRef();
  // The default message is only the starting text: the ref keeps the first controller, so later
  // renders do not overwrite what the user typed.
  const message = useRef(new TextEditingController(Global.instance.defaultEmailMessage)).current;
  const address = useAddressField(cubit);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const sending = useRef(false);
  const [bannerUnit] = useState(() => adUnitIdOf('bannerAll'));

  /** Sends to the recipients, and first adds an address still in the field (an invalid one stops the send). */
  const sendEmail = async () => {
    if (sending.current) return;
    // A field holding only spaces counts as empty and does not stop the send.
    if (address.controller.text.trim() !== '' && !address.submit()) return;
    // Read from the cubit after the submit above, because `recipients` comes from the last render
    // and would lack an address added just now.
    const list = cubit.state;
    if (list.length === 0) {
      showToast(t.pleaseAddEmail);
      return;
    }
    // Set before the first await, so no second send can slip in while the attachment is read or
    // the composer runs.
    sending.current = true;
    AppLoading.show();
    try {
      // Reading the attachment is inside the try, so a failed read also ends in the toast and
      // releases the guard. Without a document the mail goes out with no attachment.
      const attachments = args.pdf
        ? [{ name: fileNameOf(args.pdf), bytes: await bytesOf(args.pdf), type: 'application/pdf' }]
        : [];
      const result = await emailComposer().send(
        { recipients: list, subject: '', cc: [], bcc: [], body: message.text, isHTML: false, attachments },
        mailHandOverNotice,
      );
      // A reported failure is thrown to share the catch below with real exceptions. An outcome
      // other than "failed" or "taken" leaves the screen open without a message.
      if (result.outcome === 'failed') throw result.error ?? new Error('The composer failed.');
      if (result.outcome === 'taken' && mounted.current) {
        router.pop(dateTimeNow());
        showToast(l10n().sendEmailSuccess);
      }
    } catch (e) {
      showToast(errorText(e));
    } finally {
      // Runs after success and failure alike; otherwise one failed send would block every later
      // one and leave the loading overlay up.
      sending.current = false;
      AppLoading.dismiss();
    }
  };

  return (
    <main className="em-screen" data-testid="email-screen">
      <CustomAppbar
        title={args.isInvoice ? t.emailInvoice : t.emailEstimate}
        rightButtonType={ButtonCustomType.textButton}
        rightText={t.send}
        onRightTap={() => void sendEmail()}
      />
      <div className="em-body">
        <EmailInvoiceHeader balance={args.balanceDue ?? 0} recipients={recipients} pdf={args.pdf} address={address} />
        <div className="em-message">
          <TextFieldLarge controller={message} hintText={t.messageOptional} />
        </div>
      </div>
      {bannerUnit && <CustomBannerAd adUnitId={bannerUnit} remoteKey="bannerAll" />}
    </main>
  );
}
