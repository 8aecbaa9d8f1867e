/*
 * Lets the user edit the default e-mail message, which lives both in the stored preferences and in
 * memory on Global. The field starts from the text in memory and, if that is empty, is filled once
 * the preference has been read. Done saves to both places and closes the screen only when the
 * write succeeded.
 */
import { useEffect, useRef } from 'react';
import { useL10n } from '@/l10n';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { useRouter } from '@/config/router/router_hooks';
import { Global } from '@/global/global';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { ButtonCustomType, CustomAppbar } from '@/shared/widgets/custom_appbar';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TextFieldLarge } from '@/shared/widgets/text_field_large';
import { showToast } from '@/shared/widgets/toast';
import { useScreenView } from '@/module/analytics/use_screen_view';
import '@/presentation/document_editor/widget/setting_message.css';
import { errorText } from '@/shared/helpers/error_text';

/** Stores the default message (trimmed) and makes it the one in use; rejects when the write failed. */
export async function saveEmailMessage(text: string): Promise<void> {
  const message = text.trim();
  // The write comes first: if it rejects, the next line is not reached and the message in memory
  // stays the old one.
  await SharedPreferencesManager.saveMessage(message);
  Global.instance.defaultEmailMessage = message;
}

/** The default message of every e-mailed document. It opens with the saved message. */
export function DefaultEmailMessageScreen() {
  useScreenView('DefaultEmailMessageScreen');
  const t = useL10n();
  const router = useRouter();
  const mounted = useMountedRef();
  const controller = useRef(new TextEditingController(Global.instance.defaultEmailMessage)).current;
  // Turns away a second tap on Done while the first write is still running.
  const saving = useRef(false);

  // The saved message, also when this run has not read it yet.
  useEffect(() => {
    void SharedPreferencesManager.getMessage().then((saved) => {
      // The field is filled only while it is still empty, so text typed before the read finished
      // is not overwritten.
      if (mounted.current && controller.text === '' && saved !== '') controller.text = saved;
    });
  }, [controller, mounted]);

  const done = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveEmailMessage(controller.text);
      if (mounted.current) router.pop();
    } catch (e) {
      // The screen stays open with the typed text, and since `saving` is reset below, Done can be
      // tried again.
      showToast(errorText(e));
    } finally {
      saving.current = false;
    }
  };

  return (
    <main className="sm-screen" data-testid="default-email-screen">
      <CustomAppbar
        title={t.defaultEmail}
        rightButtonType={ButtonCustomType.textButton}
        rightText={t.done}
        onRightTap={() => void done()}
      />
      <div className="sm-body">
        <p className="sm-caption">{t.messageToCustomer}</p>
        <TextFieldLarge controller={controller} hintText={t.defaultEmail} maxLines={5} />
      </div>
    </main>
  );
}
