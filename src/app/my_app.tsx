import { useEffect, type CSSProperties, type MouseEvent } from 'react';
import { BlocProvider, useBloc } from '../config/provider/bloc_provider';
import { AppRouter } from '../config/router/app_router';
import { AppRouterView } from '@/config/router/router_view';
import { routePages } from '@/config/router/route_pages';
import { MainRouteObserver, routeObserver } from '../config/router/route_observer';
import type { RoutePage } from '@/config/router/route';
import { designUnitVariables, followWindowSize, useScreenSize } from '../config/screen_util/screen_util';
import { themeCssVariables } from '../config/theme/theme';
import { getCurrentLanguage } from '../l10n';
import { useRotatedFrame } from '../platform/orientation/orientation';
import { useCubitState } from '../shared/cubit/use_cubit';
import { LoadingHost } from '../shared/widgets/loading_overlay';
import { ToastHost } from '../shared/widgets/toast';
import { LanguageCubit } from './app_cubits';
import { appScope } from './app_scope';
import { AppErrorBoundary } from './error_screen';
import { AppNotices, useReadOnly } from './app_notices';
import type { StoreDamageNotice } from './store_damage_notice';
import type { StoreTabsCubit } from './store_tabs';
import './app.css';

/** The language and locale the app shows: the chosen language's code, or else the device language's. */
export function appLocale(): string {
  return getCurrentLanguage().code;
}

const interactive =
  'input, textarea, select, button, a, label, [role="button"], [role="switch"], [contenteditable="true"]';

/** A tap that no control took takes the keyboard focus away, closing the keyboard. */
function clearFocusOnStrayTap(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(interactive)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/** What the app root shows besides the router: who holds the record store, and damage it cut off. */
export interface AppRootNotices {
  readonly storeTabs?: StoreTabsCubit;
  readonly storeDamage?: StoreDamageNotice;
}

type AppRootProps = { router: AppRouter; pages?: Readonly<Record<string, RoutePage<any>>> } & AppRootNotices;

/** Builds the router app; re-renders when the chosen language changes (the stack stays). */
export function BodyApp(props: AppRootProps) {
  useCubitState(useBloc(LanguageCubit));
  useScreenSize();
  const rotated = useRotatedFrame();
  const readOnly = useReadOnly(props.storeTabs);
  const locale = appLocale();
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  // The one scaling path: the frame re-renders with the window size and carries the design units.
  const style = { ...themeCssVariables(), ...designUnitVariables() } as CSSProperties;
  return (
    <div
      className={rotated ? `app-frame app-frame-rotated-${rotated}` : 'app-frame'}
      lang={locale}
      style={style}
      onClick={clearFocusOnStrayTap}
    >
      {/* Read-only while another tab holds the record store: the screen stays as it was, nothing takes input. */}
      <div className="app-frame-content" inert={readOnly}>
        <AppRouterView
          router={props.router}
          pages={props.pages ?? (routePages as Readonly<Record<string, RoutePage<any>>>)}
        >
          <LoadingHost />
          <ToastHost />
        </AppRouterView>
      </div>
      <AppNotices router={props.router} storeTabs={props.storeTabs} storeDamage={props.storeDamage} />
    </div>
  );
}

/** The app root: the app-wide holders, screen scaling, and the router app. */
export function MyApp(props: AppRootProps) {
  if (props.router.observers.length === 0) props.router.setObservers(() => [new MainRouteObserver(), routeObserver]);
  useEffect(() => followWindowSize(), []);
  return (
    <AppErrorBoundary>
      <BlocProvider scope={appScope()}>
        <BodyApp {...props} />
      </BlocProvider>
    </AppErrorBoundary>
  );
}
