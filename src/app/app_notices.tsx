import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useL10n } from '../l10n';
import type { AppRouter } from '../config/router/app_router';
import { designUnitVariables } from '../config/screen_util/screen_util';
import { themeCssVariables } from '../config/theme/theme';
import { Cubit } from '../shared/cubit/cubit';
import { useCubitState } from '../shared/cubit/use_cubit';
import type { StoreDamageNotice } from './store_damage_notice';
import type { StoreTab, StoreTabsCubit } from './store_tabs';
import './app_notices.css';

/** A short notice at the bottom of the app: a message and one button. */
function NoticeCard(props: {
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
  readonly busy?: boolean;
  /** A notice that stands for the whole screen takes the focus. */
  readonly modal?: boolean;
  readonly testId: string;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const { modal } = props;
  useEffect(() => {
    if (modal) button.current?.focus();
  }, [modal]);
  const messageId = `${props.testId}-message`;
  return (
    <div
      className="app-notice"
      role={modal ? 'alertdialog' : 'alert'}
      aria-modal={modal ? true : undefined}
      aria-labelledby={modal ? messageId : undefined}
      data-testid={props.testId}
    >
      <p id={messageId} className="app-notice-text">
        {props.message}
      </p>
      <button
        ref={button}
        type="button"
        className="app-notice-button"
        disabled={props.busy}
        aria-busy={props.busy || undefined}
        onClick={props.onAction}
      >
        {props.action}
      </button>
    </div>
  );
}

/** The message that the app is open in another tab, with the button that takes the store to this one. */
function OtherTabCard(props: { readonly busy: boolean; readonly onUseHere: () => void }) {
  const t = useL10n();
  return (
    <NoticeCard
      message={t.appOpenInAnotherTab}
      action={t.useItHere}
      busy={props.busy}
      onAction={props.onUseHere}
      modal
      testId="other-tab-notice"
    />
  );
}

/**
 * What a start shows while another tab holds the record store (the app is
 * not running here yet): the message and the button that asks for the store.
 */
export function OpenElsewhereScreen(props: { readonly onUseHere: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const style = { ...themeCssVariables(), ...designUnitVariables() } as CSSProperties;
  return (
    <div className="app-open-elsewhere" style={style}>
      <div className="app-notices app-notices-centre">
        <OtherTabCard
          busy={busy}
          onUseHere={() => {
            setBusy(true);
            void props.onUseHere().finally(() => setBusy(false));
          }}
        />
      </div>
    </div>
  );
}

/**
 * While the app runs: the read-only veil and message when another tab took
 * the record store (the back is held, so the screen and what was typed on it
 * stay), and the notice of records dropped from a damaged box file.
 */
export function AppNotices(props: {
  readonly router: AppRouter;
  readonly storeTabs?: StoreTabsCubit;
  readonly storeDamage?: StoreDamageNotice;
}) {
  return (
    <>
      {props.storeTabs && <OtherTabNotice router={props.router} tabs={props.storeTabs} />}
      {props.storeDamage && <DamageNotice notice={props.storeDamage} />}
    </>
  );
}

function OtherTabNotice(props: { readonly router: AppRouter; readonly tabs: StoreTabsCubit }) {
  const { router, tabs } = props;
  const state = useCubitState(tabs);
  const readOnly = state !== 'here';
  useEffect(() => {
    const page = router.current;
    if (!readOnly || !page) return undefined;
    return router.addInterceptor(page.id, () => true);
  }, [router, readOnly]);
  if (!readOnly) return null;
  return (
    <>
      <div className="app-read-only-veil" aria-hidden="true" />
      <div className="app-notices">
        <OtherTabCard busy={state === 'taking'} onUseHere={() => void tabs.useHere()} />
      </div>
    </>
  );
}

function DamageNotice(props: { readonly notice: StoreDamageNotice }) {
  const t = useL10n();
  const shown = useCubitState(props.notice);
  if (!shown) return null;
  return (
    <div className="app-notices app-notices-centre app-notices-dim">
      <NoticeCard
        message={t.someRecordsCouldNotBeRead}
        action={t.ok}
        onAction={() => props.notice.seen()}
        modal
        testId="store-damage-notice"
      />
    </div>
  );
}

const alwaysHere = new Cubit<StoreTab>('here');

/** Whether the app frame's content is read-only now (another tab holds the record store). */
export function useReadOnly(tabs: StoreTabsCubit | undefined): boolean {
  return useCubitState(tabs ?? alwaysHere) !== 'here';
}
