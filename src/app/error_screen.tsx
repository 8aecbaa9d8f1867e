/*
 * Supplies the full-screen states that stand in for the app: an error with a retry button, a
 * spinner for start-up, and a boundary that switches to the error when something below it fails to
 * render. A caught error sets a flag that replaces the children, and is then logged and reported
 * as fatal. Retrying clears the flag and raises an attempt number, which mounts the children
 * afresh.
 */
import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { getCurrentLanguage, useL10n } from '../l10n';
import { AppColors } from '../config/theme/app_colors';
import { uiFontFamily } from '../config/theme/app_text_style';
import { themeCssVariables } from '../config/theme/theme';
import { logger } from '../config/logger/logger';
import { crashReporting } from '../platform/crash_reporting/crash_reporting';
import { retryText } from '@/l10n/startup_texts';

/** A full-screen error with a retry button; `onRetry` may be slow (a busy state shows meanwhile). */
export function ErrorScreen(props: { onRetry: () => void | Promise<void> }) {
  const t = useL10n();
  const [busy, setBusy] = useState(false);
  return (
    <main
      role="alert"
      className="app-error-screen"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        boxSizing: 'border-box',
        fontFamily: uiFontFamily,
        textAlign: 'center',
        background: AppColors.white,
      }}
    >
      <p style={{ fontSize: 18, color: AppColors.black, margin: 0 }}>{t.anErrorHasOccurred}</p>
      <button
        type="button"
        disabled={busy}
        aria-busy={busy}
        onClick={async () => {
          // Disables the button, so a second tap cannot start another retry while a slow one runs.
          setBusy(true);
          try {
            // `await` takes a plain return value as well as a promise, so both kinds of `onRetry`
            // share this path.
            await props.onRetry();
          } finally {
            // Runs when the retry rejects too; otherwise the button would stay disabled for good.
            setBusy(false);
          }
        }}
        style={{
          border: 'none',
          borderRadius: 100,
          padding: '14px 32px',
          background: AppColors.primary,
          color: AppColors.white,
          fontFamily: uiFontFamily,
          fontSize: 17,
          fontWeight: 600,
          opacity: busy ? 0.6 : 1,
        }}
      >
        {retryText[getCurrentLanguage().code]}
      </button>
    </main>
  );
}

/** What shows while start-up runs, before the app root is mounted. */
export function StartingScreen() {
  const t = useL10n();
  return (
    <div
      className="app-starting"
      role="progressbar"
      aria-label={t.loading}
      aria-busy="true"
      style={{
        // Shown before the app frame exists, so it carries the theme's colours itself.
        ...themeCssVariables(),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.white,
      }}
    >
      <span className="app-spinner app-spinner-dark" aria-hidden="true" />
    </div>
  );
}

/** Catches render errors below it: reports them and shows the error screen instead of a blank page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  /**
   * React calls this while rendering, so it must have no side effects; reporting waits for
   * `componentDidCatch`. The returned part is merged into the state, leaving `attempt` as it was.
   * Errors thrown in event handlers or promises do not come through here.
   */
  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    logger().e(error);
    // `true` marks the error as fatal, unlike the failed boot steps, which are reported with
    // false.
    crashReporting().recordError(error, true);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      // Both fields change in one update: after a first failure at attempt 0, the state becomes
      // not failed with attempt 1. If the children throw again, the flag returns and this screen
      // shows once more.
      return <ErrorScreen onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />;
    }
    return <ReactKeyed key={this.state.attempt}>{this.props.children}</ReactKeyed>;
  }
}

/**
 * Carries the key for the children without adding an element to the page.
 */
function ReactKeyed(props: { children: ReactNode }) {
  return <>{props.children}</>;
}
