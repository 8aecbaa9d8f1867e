// Hosts the shell's navigator and UI kit for the browser tests, on the real app
// root with a few small screens of its own.
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LanguageCubit } from '../src/app/app_cubits';
import { appBloc, setLanguageStore } from '../src/app/app_scope';
import { MyApp } from '../src/app/my_app';
import { getIt } from '../src/config/di/service_locator';
import { useBloc } from '../src/config/provider/bloc_provider';
import { AppRouter } from '../src/config/router/app_router';
import { HomeRoute, NoteRoute, NoteRouteArgs, type RouteArgsMap, type RoutePage } from '../src/config/router';
import { useBackInterceptor, useRouter } from '../src/config/router/router_hooks';
import { Language, useL10n } from '../src/l10n';
import { Assets } from '../src/gen/assets.gen';
import { getPreferenceStore } from '../src/platform/preferences';
import { useCubitState } from '../src/shared/cubit/use_cubit';
import { registerTestHook } from '../src/testing/app_test_api';
import {
  AppLoading,
  configLoading,
  ButtonWidget,
  CustomAppbar,
  CustomFadeInImage,
  CustomSwitch,
  DialogConfirm,
  RowTextField,
  showAppDialog,
  showBottomSheet,
  showToast,
  TextEditingController,
  useCloseOverlay,
} from '../src/shared/widgets';

declare module '../src/testing/app_test_api' {
  interface AppTestApi {
    kit?: { routes(): string[] };
  }
}

/**
 * Keeps one controller for the life of the component: the ref is filled on the first render and
 * reused after that, so a later change of `initial` has no effect on the text.
 */
function useController(initial = ''): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  ref.current ??= new TextEditingController(initial);
  return ref.current;
}

function KitHome() {
  const router = useRouter();
  const t = useL10n();
  // Subscribing to the cubit's state redraws this screen when the language changes, which moves
  // aria-pressed to the chosen button below.
  const language = useCubitState(useBloc(LanguageCubit));
  const draft = useController();
  const code = useController();
  const [result, setResult] = useState('none');
  const [confirmed, setConfirmed] = useState('none');
  const [sheet, setSheet] = useState('none');
  const [on, setOn] = useState(false);
  // Both ButtonWidgets add to this one counter. A tap on "Locked" that got through despite
  // enabled={false} would therefore show up in "Taps".
  const [taps, setTaps] = useState(0);
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CustomAppbar title="Kit" />
      <RowTextField label="Draft" hint="Type here" controller={draft} />
      <button
        type="button"
        onClick={async () => {
          // The push completes when the note page is left. Its "Done" button pops with the edited
          // text, which becomes the result here. An empty text is kept as it is, because ??
          // replaces only null and undefined.
          const note = await router.push(new NoteRoute(new NoteRouteArgs({ note: draft.text })));
          setResult(note ?? 'none');
        }}
      >
        Open note
      </button>
      <p>Result: {result}</p>
      <button
        type="button"
        onClick={async () => {
          const ok = await showAppDialog<boolean>(() => <DialogConfirm />, { label: t.areYouSureWantToExit });
          // Only an explicit true counts as "yes". A dialog that closes with false or with no
          // value at all gives "no".
          setConfirmed(ok === true ? 'yes' : 'no');
        }}
      >
        Ask
      </button>
      <p>Confirmed: {confirmed}</p>
      <button
        type="button"
        onClick={async () => {
          // The string that KitSheet passes to its close function arrives here as `picked`; a
          // sheet closed without a choice gives "none".
          const picked = await showBottomSheet<string>(() => <KitSheet />, { label: 'Choices' });
          setSheet(picked ?? 'none');
        }}
      >
        Choose
      </button>
      <p>Picked: {sheet}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span>Alerts</span>
        <CustomSwitch label="Alerts" value={on} onChanged={setOn} />
      </div>
      <RowTextField label="Code" controller={code} maxLength={5} />
      <ButtonWidget enabled={false} text="Locked" onTap={() => setTaps((n) => n + 1)} />
      <ButtonWidget enabled text="Open" onTap={() => setTaps((n) => n + 1)} />
      <p>Taps: {taps}</p>
      <button type="button" onClick={() => void router.replaceAll([new HomeRoute()])}>
        Replace all
      </button>
      <button
        type="button"
        onClick={() => {
          AppLoading.show();
          // The loading overlay is taken down by a timer after 1.5 seconds, not by the end of any
          // work, which gives a test a fixed span in which to see it.
          setTimeout(() => AppLoading.dismiss(), 1500);
        }}
      >
        Load
      </button>
      <button type="button" onClick={() => showToast(t.done)}>
        Toast
      </button>
      <div role="group" aria-label="Language">
        {[Language.english, Language.german, Language.japan].map((l) => (
          <button
            key={l.code}
            type="button"
            aria-pressed={language === l}
            onClick={() => appBloc(LanguageCubit).update(l)}
          >
            {l.displayName}
          </button>
        ))}
      </div>
      <p data-testid="cancel-text">{t.cancel}</p>
      <div style={{ width: 120, height: 150 }}>
        <CustomFadeInImage image={Assets.images.onboarding.onboarding1.provider()} fit="fill" alt="Picture" />
      </div>
    </main>
  );
}

/**
 * The sheet's content is a component of its own because it calls a hook to get the close function.
 * The value given to close completes the showBottomSheet call in KitHome.
 */
function KitSheet() {
  const close = useCloseOverlay();
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      <button type="button" onClick={() => close('first')}>
        First
      </button>
    </div>
  );
}

function KitNote(props: { args: NoteRouteArgs }) {
  const router = useRouter();
  // The argument only seeds the controller. Edits stay in the controller until "Done" pops with
  // its text, so leaving in another way does not hand them back.
  const note = useController(props.args.note ?? '');
  const [guard, setGuard] = useState(false);
  // The interceptor has to answer at once, while the dialog's answer comes later. It therefore
  // returns true straight away and leaves the pop to the dialog's callback, which runs it only on
  // true. That pop carries no text, unlike the one from "Done". The second argument ties the
  // interceptor to the checkbox.
  useBackInterceptor(() => {
    void showAppDialog<boolean>(() => <DialogConfirm />).then((ok) => {
      if (ok === true) router.pop();
    });
    return true;
  }, guard);
  return (
    <main style={{ padding: 12 }}>
      <CustomAppbar title="Note" rightText="Done" onRightTap={() => router.pop(note.text)} />
      <RowTextField label="Note" controller={note} />
      <label>
        <input type="checkbox" checked={guard} onChange={(e) => setGuard(e.target.checked)} /> Ask before leaving
      </label>
    </main>
  );
}

function KitOther() {
  return (
    <main>
      <CustomAppbar title="Other" />
      <p>Other page</p>
    </main>
  );
}

/**
 * The mapped type ties each screen to the argument type of its route, so a screen under the wrong
 * name fails to compile. NoteRoute has defaults because KitNote reads props.args, which must exist
 * even when no arguments were passed. "Replace all" in KitHome goes to HomeRoute, which is
 * KitOther here, so the change of page is visible.
 */
const pages: Partial<{ [N in keyof RouteArgsMap]: RoutePage<RouteArgsMap[N]> }> = {
  SplashRoute: { screen: KitHome },
  NoteRoute: { screen: KitNote, defaults: () => new NoteRouteArgs() },
  HomeRoute: { screen: KitOther },
};

/**
 * The order matters: the preference store is awaited first, because the language store reads from
 * it, and the language store is set before LanguageCubit is asked for. The app is rendered only
 * after that, with the same router instance that was registered.
 */
async function start(): Promise<void> {
  const router = getIt.registerInstance(AppRouter, 'AppRouter', new AppRouter());
  const prefs = await getPreferenceStore();
  setLanguageStore({
    read: () => prefs.getString('languageCode'),
    // An undefined code removes the key instead of storing a value. `void` drops the result, so
    // the caller does not wait for the write.
    write: (code) => void (code === undefined ? prefs.remove('languageCode') : prefs.setString('languageCode', code)),
  });
  appBloc(LanguageCubit);
  // The hook reads routeNames on each call, so a test sees the stack as it is at that moment and
  // not as it was at start.
  registerTestHook('kit', { routes: () => router.routeNames });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp router={router} pages={pages as Readonly<Record<string, RoutePage<any>>>} />
    </StrictMode>,
  );
  configLoading();
}

void start();
