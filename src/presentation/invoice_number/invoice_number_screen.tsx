/*
 * Lets the user edit the prefixes for new invoice and estimate numbers. The fields start from the
 * values in Global; saving validates the form, writes both prefixes to the preferences and then
 * updates Global, so the running app uses them without a reload. The screen closes after a
 * successful save and stays open with a toast after a failed one.
 */
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n';
import { containsLetterAndNumber, PreferenceKeys } from '@/data/model';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { useRouter } from '@/config/router/router_hooks';
import { Global } from '@/global/global';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { AppForm, useNewFormState } from '@/shared/widgets/app_form';
import { ButtonCustomType, CustomAppbar } from '@/shared/widgets/custom_appbar';
import { RowTextField } from '@/shared/widgets/row_text_field';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { showToast } from '@/shared/widgets/toast';
import { useScreenView } from '@/module/analytics/use_screen_view';
import '@/presentation/document_editor/widget/setting_message.css';
import { estimatePrefixFallback, invoicePrefixFallback } from '@/shared/helpers/number_prefixes';
import { errorText } from '@/shared/helpers/error_text';

/** Stores both prefixes and makes them the ones in use; rejects when a write failed (then neither is in use). */
export async function saveNumberPrefixes(invoice: string, estimate: string): Promise<void> {
  // The writes run one after the other and both come before the assignments to Global, so a
  // rejection from either skips those assignments and the app goes on with the prefixes it had.
  await SharedPreferencesManager.saveNumber(PreferenceKeys.invoiceNumber, invoice.trim());
  await SharedPreferencesManager.saveNumber(PreferenceKeys.estimateNumber, estimate.trim());
  Global.instance.invoiceNumber = invoice.trim();
  Global.instance.estimateNumber = estimate.trim();
}

/** The prefixes of new invoice and estimate numbers. */
export function InvoiceNumberMessageScreen() {
  useScreenView('InvoiceNumberMessageScreen');
  const t = useL10n();
  const router = useRouter();
  const mounted = useMountedRef();
  const form = useNewFormState();
  // A missing prefix gives an empty field, and the hint then shows the fallback prefix. The ref
  // keeps the first controller, so re-renders do not reset the typed text.
  const invoice = useRef(new TextEditingController(Global.instance.invoiceNumber ?? '')).current;
  const estimate = useRef(new TextEditingController(Global.instance.estimateNumber ?? '')).current;
  const [saving, setSaving] = useState(false);
  const validator = (value: string) => (containsLetterAndNumber(value) ? undefined : t.invalidData);

  const save = async () => {
    // The saving flag turns away further taps once the screen has rendered with it set; validate
    // comes second, so a running save does not check the fields again.
    if (saving || !form.validate()) return;
    setSaving(true);
    try {
      await saveNumberPrefixes(invoice.text, estimate.text);
      // The user may have left during the writes; popping then would close whichever screen is on
      // top instead of this one.
      if (mounted.current) router.pop();
    } catch (e) {
      // The typed texts stay in their controllers, so the user can simply tap Save again.
      showToast(errorText(e));
    } finally {
      // Runs after success and failure alike, so that a failed save does not leave the button
      // blocked.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <main className="sm-screen" data-testid="invoice-number-screen">
      <CustomAppbar
        title={t.invoiceNumber}
        rightButtonType={ButtonCustomType.textButton}
        rightText={t.save}
        onRightTap={() => void save()}
      />
      <div className="sm-body">
        <AppForm form={form} className="sm-box">
          <RowTextField
            label={t.invoiceNumber}
            hint={Global.instance.invoiceNumber ?? invoicePrefixFallback}
            textAlignEnd
            controller={invoice}
            validator={validator}
          />
          <div className="sm-divider" />
          <RowTextField
            label={t.estimateNumber}
            hint={Global.instance.estimateNumber ?? estimatePrefixFallback}
            textAlignEnd
            controller={estimate}
            validator={validator}
          />
        </AppForm>
        <p className="sm-note">{t.requiredInvoiceNumber}</p>
      </div>
    </main>
  );
}
