import type { ReactNode } from 'react';
import { useL10n } from '@/l10n';
import { AppForm, type FormState } from '@/shared/widgets/app_form';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import './detail.css';

/**
 * The frame of a one-card detail editor: the app bar with its Done, the form
 * card, and (when given) the ad at the bottom.
 */
export function DetailFormFrame(props: {
  /** The screen's own classes after `dt-screen`. */
  className: string;
  title: string;
  form: FormState;
  onDone: () => void;
  bottom?: ReactNode;
  children: ReactNode;
}) {
  const t = useL10n();
  return (
    <main className={`dt-screen ${props.className}`}>
      <CustomAppbar title={props.title} rightText={t.done} onRightTap={props.onDone} />
      <div className="dt-body">
        <AppForm form={props.form}>
          <div className="dt-card">{props.children}</div>
        </AppForm>
      </div>
      {props.bottom !== undefined && <div className="dt-bottom">{props.bottom}</div>}
    </main>
  );
}
