import { useL10n } from '@/l10n/use_l10n';
import './no_internet_dialog.css';

/** The "No internet connection" dialog, with the button that opens the Wi-Fi settings. */
export function NoInternetDialog(props: { onOpenSettings: () => void }) {
  const t = useL10n();
  return (
    <div role="alertdialog" aria-label={t.noInternetConnection} className="no-internet-dialog">
      <p className="no-internet-dialog__text">{t.noInternetConnection}</p>
      <div className="no-internet-dialog__gap" />
      <button type="button" className="no-internet-dialog__button" onClick={props.onOpenSettings}>
        {t.openSetting}
      </button>
    </div>
  );
}
