/*
 * Drives the new-version card through fake update and lifecycle services inside a real router.
 * Each test starts with fresh fakes, flips a flag such as waiting or replaced, and then looks at
 * the card or at the fake's counters. The card's module keeps state beyond a single mount, so the
 * teardown has to reset it as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '@/config/router/app_router';
import { NoteRoute } from '@/config/router/app_routes';
import { AppRouterView } from '@/config/router/router_view';
import type { RoutePage } from '@/config/router/route';
import { Language, loadTexts, setCurrentLanguage } from '@/l10n';
import { setAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { setAppUpdate } from '@/platform/app_update/app_update';
import { FakeAppUpdate } from '@/platform/app_update/fake_app_update';
import { checkEveryMs, NewVersionCard, resetLater, stopCheckingForNewVersions } from './new_version_card';
import { NewVersionPrompt } from './new_version_prompt';

// The prompt stands on the first page (as on home); a note page can cover it.
const pages: Record<string, RoutePage<any>> = {
  SplashRoute: { screen: () => <NewVersionCard /> },
  NoteRoute: { screen: () => <p>note page</p> },
};

let update: FakeAppUpdate;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  update = new FakeAppUpdate();
  lifecycle = new FakeAppLifecycle();
  setAppUpdate(update);
  setAppLifecycle(lifecycle);
});

afterEach(() => {
  cleanup();
  // The periodic check and the Later choice outlive the component, so unmounting does not clear
  // them; left alone, a Later from one test would hide the card in the next.
  stopCheckingForNewVersions();
  resetLater();
  setAppUpdate(null);
  setAppLifecycle(null);
  setCurrentLanguage(undefined);
  vi.useRealTimers();
});

/**
 * Returns the router so that a test can cover the card with another page and uncover it again.
 */
function mount(): AppRouter {
  const router = new AppRouter();
  render(<AppRouterView router={router} pages={pages} />);
  return router;
}

const restart = () => screen.getByRole('button', { name: 'Restart' });

describe('NewVersionPrompt', () => {
  it('is the card, loaded with home', async () => {
    update.setWaiting(true);
    const router = new AppRouter();
    render(<AppRouterView router={router} pages={{ SplashRoute: { screen: () => <NewVersionPrompt /> } }} />);
    // Waits for the card, because `NewVersionPrompt` loads it and it need not be there on the
    // first render.
    expect(await screen.findByRole('status')).toBeTruthy();
  });

  it('shows while a new version waits; Restart takes it', async () => {
    mount();
    expect(screen.queryByRole('status')).toBeNull();
    act(() => update.setWaiting(true));
    expect(screen.getByRole('status').textContent).toContain('A new version is ready');
    fireEvent.click(restart());
    expect(update.activations).toBe(1);
    // The card stays up with its button disabled, so a second tap cannot activate the version
    // twice.
    expect((restart() as HTMLButtonElement).disabled).toBe(true);
  });

  it('Later hides it for the rest of the run, also when home is made again', () => {
    mount();
    act(() => update.setWaiting(true));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('status')).toBeNull();
    // Unmounts without calling `resetLater`, which imitates leaving home and coming back within
    // one run.
    cleanup();
    mount();
    expect(screen.queryByRole('status')).toBeNull();
    expect(update.activations).toBe(0);
  });

  it('a Restart that does not take over lets the user try again', async () => {
    update.onActivate = () => Promise.reject(new Error('did not take over'));
    mount();
    act(() => update.setWaiting(true));
    // The async `act` lets the rejected activation settle before the button is checked; it has to
    // be enabled again.
    await act(async () => fireEvent.click(restart()));
    expect((restart() as HTMLButtonElement).disabled).toBe(false);
  });

  it('speaks the language in use', async () => {
    // The German texts are loaded before the language is switched, so the first render already
    // finds them.
    await loadTexts('de');
    setCurrentLanguage(Language.german);
    update.setWaiting(true);
    mount();
    expect(screen.getByRole('status').textContent).toContain('Eine neue Version ist bereit');
    expect(screen.getByRole('button', { name: 'Neu starten' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Später' })).toBeTruthy();
  });

  it('after another window took a new version, reloads only once home is on top again', async () => {
    const router = mount();
    act(() => void router.push(new NoteRoute()));
    act(() => update.setReplaced(true));
    // The note page covers the card, so the replaced version must not cause a reload yet; the pop
    // below brings exactly one.
    expect(update.reloads).toBe(0);
    act(() => router.pop());
    expect(update.reloads).toBe(1);
  });

  it('asks for a new version every hour and on each return to the app', () => {
    // Fake timers have to be installed before mounting, or the card would schedule its check on
    // the real clock.
    vi.useFakeTimers();
    mount();
    // Mounting alone asks for nothing; the first check comes after a full interval.
    expect(update.checks).toBe(0);
    vi.advanceTimersByTime(checkEveryMs);
    expect(update.checks).toBe(1);
    // No time passes between pausing and resuming, so the rise from 1 to 2 comes from the return
    // alone.
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    expect(update.checks).toBe(2);
  });
});
