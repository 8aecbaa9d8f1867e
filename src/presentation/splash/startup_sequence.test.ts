/*
 * Runs the first-screen choice and the whole start-up sequence against scripted steps, with no
 * platform or ad code involved. A small world description becomes a full set of steps that log
 * their calls, progress values and errors into arrays. Tests hand those steps to the sequence with
 * very short limits, await one of its two promises, then compare the logs. Which promise matters:
 * the sequence can return while a prompt or interstitial is still open, so the first screen may
 * come later than the end of the sequence.
 */
import { describe, expect, test } from 'vitest';
import {
  chooseFirstScreen,
  runStartup,
  StepTimeoutError,
  type SplashInterCallbacks,
  type StartupSteps,
  type StartupTimeouts,
} from './startup_sequence';

/**
 * Limits of 30 ms let a hanging step time out quickly, yet leave room for fakes that answer from a
 * zero-delay timer.
 */
const short: StartupTimeouts = {
  adUnitId: 30,
  remoteConfig: 30,
  configureAd: 30,
  firstUse: 30,
  updateCheck: 30,
  interstitial: 30,
  storeLeave: 30,
};
/**
 * Never settles, so only the time limit of the step can end the wait.
 */
const never = () => new Promise<never>(() => {});

interface World {
  remote: Record<string, boolean>;
  adsOn: boolean;
  storedFirstUse: boolean;
  online: boolean;
  updateDue: boolean;
  /**
   * 'silent' matches no branch of the fake interstitial, so no callback comes; a function receives
   * the callbacks and decides itself when to call them.
   */
  inter: 'closed' | 'notShown' | 'noInternet' | 'silent' | ((cb: SplashInterCallbacks) => void);
}

/**
 * The merge is shallow: a `remote` given in `world` replaces the whole default record, so `{
 * appopenResume: true }` also turns interSplash off. `override` is spread last, and a replaced
 * step no longer logs its call unless the replacement does so.
 */
function fakeSteps(world: Partial<World> = {}, override: Partial<StartupSteps> = {}) {
  const w: World = {
    remote: { interSplash: true, appopenResume: true },
    adsOn: true,
    storedFirstUse: true,
    online: true,
    updateDue: false,
    inter: 'closed',
    ...world,
  };
  // Stays true until loadIsFirstUseApp copies the stored value, so a load that hangs leaves the
  // run looking like a first use.
  let isFirstUse = true;
  let adsOff = false;
  const calls: string[] = [];
  const progress: number[] = [];
  const errors: string[] = [];
  let resume: (() => Promise<void>) | null = null;
  const steps: StartupSteps = {
    setProgress: (v) => progress.push(v),
    initCrashReporting: () => calls.push('initCrashReporting'),
    loadAdUnitId: async () => void calls.push('loadAdUnitId'),
    initRemoteConfig: async () => void calls.push('initRemoteConfig'),
    configureAd: async () => void calls.push('configureAd'),
    initGlobalData: async () => void calls.push('initGlobalData'),
    loadIsFirstUseApp: async () => {
      calls.push('loadIsFirstUseApp');
      isFirstUse = w.storedFirstUse;
    },
    isFirstUseApp: () => isFirstUse,
    createLanguageControllers: () => calls.push('createLanguageControllers'),
    remoteBool: (key) => w.remote[key] === true,
    loadNativeAd: async () => void calls.push('loadNativeAd'),
    hasInternet: () => w.online,
    checkUpdate: async () => {
      calls.push('checkUpdate');
      return w.updateDue;
    },
    showUpdatePrompt: (r) => {
      calls.push(`showUpdatePrompt@${progress.at(-1)}`);
      resume = r;
    },
    checkAdAvailability: (key) => w.adsOn && !adsOff && w.remote[key] === true,
    adsOn: () => w.adsOn && !adsOff,
    switchAdsOff: () => {
      calls.push('switchAdsOff');
      adsOff = true;
    },
    // The returned promise resolves without waiting for the ad; the outcome arrives separately
    // through the callbacks, as the sequence expects.
    showInterSplashAd: async (cb) => {
      calls.push('showInterSplashAd');
      const mode = w.inter;
      if (typeof mode === 'function') mode(cb);
      else if (mode === 'closed') setTimeout(() => (cb.onShown(), cb.onClosed()), 0);
      else if (mode === 'notShown') setTimeout(() => cb.onNotShown(), 0);
      else if (mode === 'noInternet') setTimeout(() => cb.onNoInternet(), 0);
    },
    initAppOpenAd: () => calls.push('initAppOpenAd'),
    openFirstScreen: (s) => calls.push(`open:${s}`),
    // Flattens each error to one comparable string, such as 'checkUpdate: timeout' or
    // 'checkUpdate: Error: boom'.
    reportError: (step, e) => errors.push(`${step}: ${e instanceof StepTimeoutError ? 'timeout' : String(e)}`),
    ...override,
  };
  // `resume` is handed out through a getter because it is still null here and is set only when the
  // prompt is shown.
  return { steps, calls, progress, errors, resume: () => resume };
}

describe('chooseFirstScreen', () => {
  // The rows follow the order of precedence: a first launch wins even with ads off, and ads off
  // wins over first use.
  test.each([
    [{ isFirstLaunch: true, adsOn: false, isFirstUseApp: false }, 'language'],
    [{ isFirstLaunch: false, adsOn: false, isFirstUseApp: true }, 'home'],
    [{ isFirstLaunch: false, adsOn: true, isFirstUseApp: false }, 'welcomeBack'],
    [{ isFirstLaunch: false, adsOn: true, isFirstUseApp: true }, 'language'],
  ] as const)('%o -> %s', (input, screen) => {
    expect(chooseFirstScreen(input)).toBe(screen);
  });
});

describe('runStartup', () => {
  test('first start online with ads on: every step in order, progress 30..99 %, interstitial, then the language screen', async () => {
    const f = fakeSteps();
    const run = runStartup(f.steps, short);
    expect(await run.firstScreen).toBe('language');
    await run.done;
    expect(f.progress).toEqual([0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.99]);
    expect(f.calls).toEqual([
      'initCrashReporting',
      'loadAdUnitId',
      'initRemoteConfig',
      'configureAd',
      'initGlobalData',
      'loadIsFirstUseApp',
      'createLanguageControllers',
      'loadNativeAd',
      'checkUpdate',
      'showInterSplashAd',
      'initAppOpenAd',
      'open:language',
    ]);
    expect(f.errors).toEqual([]);
  });

  // In the last row ads are off in the world but no ad step failed, so the sequence still makes
  // the controllers and loads the native ads, although the screen is home.
  test.each([
    ['returning user', { storedFirstUse: false }, 'welcomeBack', false],
    [
      'returning user under remote isFirstLaunch',
      { storedFirstUse: false, remote: { isFirstLaunch: true, interSplash: true } },
      'language',
      true,
    ],
    ['ads switched off on a first start', { adsOn: false }, 'home', true],
  ] as const)('%s opens %s (language ads loaded: %s)', async (_name, world, screen, loadsNative) => {
    const f = fakeSteps(world as Partial<World>);
    const run = runStartup(f.steps, short);
    expect(await run.firstScreen).toBe(screen);
    expect(f.calls.includes('loadNativeAd')).toBe(loadsNative);
  });

  test('without the splash interstitial placement there is no 99 % and app-open ads stay off', async () => {
    const f = fakeSteps({ remote: { appopenResume: true } });
    const run = runStartup(f.steps, short);
    expect(await run.firstScreen).toBe('language');
    expect(f.progress.at(-1)).toBe(0.8);
    expect(f.calls).not.toContain('showInterSplashAd');
    expect(f.calls).not.toContain('initAppOpenAd');
  });

  test.each(['notShown', 'noInternet'] as const)(
    'interstitial %s: app-open ads are switched on and the first screen follows',
    async (inter) => {
      const f = fakeSteps({ inter });
      expect(await runStartup(f.steps, short).firstScreen).toBe('language');
      // The order holds because app-open ads start in the same turn as the callback, while the
      // screen opens only after the awaited interstitial promise resumes.
      expect(f.calls.slice(-2)).toEqual(['initAppOpenAd', 'open:language']);
    },
  );

  test('offline at the update step: the first screen follows at 80 % with no check and no interstitial', async () => {
    const f = fakeSteps({ online: false });
    const run = runStartup(f.steps, short);
    await run.done;
    expect(await run.firstScreen).toBe('language');
    expect(f.progress.at(-1)).toBe(0.8);
    expect(f.calls).not.toContain('checkUpdate');
    expect(f.calls).not.toContain('showInterSplashAd');
  });

  test('update due: the prompt shows at 80 % and start-up waits for it; resuming twice opens the first screen once', async () => {
    const f = fakeSteps({ updateDue: true });
    const run = runStartup(f.steps, short);
    // Only `done` can be awaited here; `firstScreen` stays pending until the prompt resumes.
    await run.done;
    expect(f.calls).toContain('showUpdatePrompt@0.8');
    expect(f.calls.some((c) => c.startsWith('open:'))).toBe(false);
    const resume = f.resume()!;
    // Both calls get the same stored promise, so the second starts neither another interstitial
    // nor another screen.
    await Promise.all([resume(), resume()]);
    expect(f.calls.filter((c) => c.startsWith('open:'))).toEqual(['open:language']);
    expect(f.calls.filter((c) => c === 'showInterSplashAd')).toHaveLength(1);
  });

  test('an interstitial on screen longer than the time limit is waited for until it is closed', async () => {
    let close: () => void = () => {};
    const f = fakeSteps({
      inter: (cb) => {
        cb.onShown();
        close = () => cb.onClosed();
      },
    });
    const run = runStartup(f.steps, short);
    // 80 ms is well past the 30 ms limit; onShown has cleared the timer, so nothing but closing
    // the ad ends the wait.
    await new Promise((r) => setTimeout(r, 80));
    expect(f.calls.some((c) => c.startsWith('open:'))).toBe(false);
    close();
    expect(await run.firstScreen).toBe('language');
    expect(f.errors).toEqual([]);
  });

  // 'throws' means a rejected promise here; synchronous throws have their own test below.
  const failing = (kind: 'throws' | 'hangs') => (kind === 'throws' ? () => Promise.reject(new Error('boom')) : never);

  // Each failing or silent step is reported and start-up still reaches a first screen;
  // a failed ad step switches ads off, which sends a first start to home.
  test.each([
    ['loadAdUnitId', 'throws', 'home'],
    ['loadAdUnitId', 'hangs', 'home'],
    ['initRemoteConfig', 'throws', 'home'],
    ['initRemoteConfig', 'hangs', 'home'],
    ['configureAd', 'throws', 'home'],
    ['configureAd', 'hangs', 'home'],
    ['loadIsFirstUseApp', 'hangs', 'language'],
    ['checkUpdate', 'throws', 'language'],
    ['checkUpdate', 'hangs', 'language'],
    ['showInterSplashAd', 'throws', 'language'],
    ['initGlobalData', 'throws', 'language'],
    ['loadNativeAd', 'throws', 'language'],
  ] as const)('%s %s: start-up goes on to %s', async (step, kind, screen) => {
    const f = fakeSteps({}, { [step]: failing(kind) });
    const run = runStartup(f.steps, short);
    expect(await run.firstScreen).toBe(screen);
    await run.done;
    // Comparing the whole array also shows that the failure is reported once and causes no further
    // errors.
    expect(f.errors).toEqual([`${step}: ${kind === 'hangs' ? 'timeout' : 'Error: boom'}`]);
    expect(f.calls.includes('switchAdsOff')).toBe(screen === 'home');
  });

  test.each(['loadAdUnitId', 'initRemoteConfig', 'configureAd'] as const)(
    '%s finishing after its time limit does not switch ads back on',
    async (step) => {
      let finish!: () => void;
      let adsOn = true;
      const f = fakeSteps(
        {},
        {
          // Keeps the resolver so the test can settle the step after its limit has passed.
          [step]: () => new Promise<void>((r) => (finish = r)),
          adsOn: () => adsOn,
          switchAdsOff: () => {
            f.calls.push('switchAdsOff');
            adsOn = false;
          },
        },
      );
      const run = runStartup(f.steps, short);
      expect(await run.firstScreen).toBe('home');
      // The late step turns ads on (as a late remote read does), then settles.
      adsOn = true;
      finish();
      // The handlers on the late promise run as microtasks, so one timer turn is enough for them
      // to finish.
      await new Promise((r) => setTimeout(r, 0));
      expect(adsOn).toBe(false);
      // One call comes from the time-out and one from the late settling.
      expect(f.calls.filter((c) => c === 'switchAdsOff')).toHaveLength(2);
    },
  );

  // Unlike 'notShown', which is an answer and enables app-open ads, a time-out ends the wait with
  // them left off.
  test('an interstitial that never answers ends the wait without switching app-open ads on', async () => {
    const f = fakeSteps({ inter: 'silent' });
    expect(await runStartup(f.steps, short).firstScreen).toBe('language');
    expect(f.errors).toEqual(['showInterSplashAd: timeout']);
    expect(f.calls).not.toContain('initAppOpenAd');
  });

  test('with ads off after a failed ad step no language controller is made and no ad is shown', async () => {
    const f = fakeSteps({}, { loadAdUnitId: () => Promise.reject(new Error('missing asset')) });
    await runStartup(f.steps, short).firstScreen;
    expect(f.calls).not.toContain('configureAd');
    expect(f.calls).not.toContain('createLanguageControllers');
    expect(f.calls).not.toContain('loadNativeAd');
    expect(f.calls).not.toContain('showInterSplashAd');
    // 0.6 is still reported though configureAd is skipped; 0.99 is missing because it belongs to
    // the interstitial.
    expect(f.progress).toEqual([0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8]);
  });

  test('a step that throws synchronously is reported like a rejected one', async () => {
    const f = fakeSteps(
      {},
      {
        initCrashReporting: () => {
          throw new Error('no handler');
        },
        createLanguageControllers: () => {
          throw new Error('no ids');
        },
      },
    );
    expect(await runStartup(f.steps, short).firstScreen).toBe('language');
    expect(f.errors).toEqual(['initCrashReporting: Error: no handler', 'createLanguageControllers: Error: no ids']);
    // Native ads load only if the controllers were made. That failure does not switch ads off, so
    // the language screen still follows.
    expect(f.calls).not.toContain('loadNativeAd');
  });
});
