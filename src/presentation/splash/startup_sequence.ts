/**
 * The start-up sequence that the splash screen runs, written against injected
 * steps so that its order, progress values and error handling stand on their
 * own. Every step has its own catch and time-out: a step that fails or never
 * answers is reported and start-up goes on to the first screen. A failed ad
 * step (ad-unit ids, remote configuration, ad package set-up) switches ads off
 * for the run.
 */

import { StepTimeoutError, withTimeout } from '@/shared/helpers/with_timeout';

export { StepTimeoutError, withTimeout };

export type FirstScreen = 'language' | 'home' | 'welcomeBack';

/** Outcome reported by the splash interstitial. */
export interface SplashInterCallbacks {
  onClosed(): void;
  onNotShown(): void;
  onNoInternet(): void;
  onShown(): void;
}

export interface StartupSteps {
  setProgress(value: number): void;
  initCrashReporting(): void;
  loadAdUnitId(): Promise<void>;
  initRemoteConfig(): Promise<void>;
  configureAd(): Promise<void>;
  initGlobalData(): Promise<void>;
  /** Reads the stored first-use flag and keeps it in the process-wide values. */
  loadIsFirstUseApp(): Promise<void>;
  isFirstUseApp(): boolean;
  /** Makes the two native-ad controllers of the first-run language screen. */
  createLanguageControllers(): void;
  remoteBool(key: string): boolean;
  /** Loads the language controllers under their placement switches. */
  loadNativeAd(): Promise<void>;
  hasInternet(): boolean;
  /** Initialises the store-update checker; resolves whether the update prompt is due. */
  checkUpdate(): Promise<boolean>;
  /** Shows the update prompt; it calls `resume` to go on with start-up. */
  showUpdatePrompt(resume: () => Promise<void>): void;
  checkAdAvailability(key: 'interSplash' | 'appopenResume'): boolean;
  adsOn(): boolean;
  /** Switches every ad off for this run. */
  switchAdsOff(): void;
  showInterSplashAd(callbacks: SplashInterCallbacks): Promise<void>;
  initAppOpenAd(): void;
  openFirstScreen(screen: FirstScreen): void;
  reportError(step: string, error: unknown): void;
}

/** Time limits of the awaited steps, in milliseconds. */
export interface StartupTimeouts {
  readonly adUnitId: number;
  readonly remoteConfig: number;
  readonly configureAd: number;
  readonly firstUse: number;
  readonly updateCheck: number;
  /** How long the splash interstitial may take to come on screen. */
  readonly interstitial: number;
  /** After Update: how long the app waits to be left for the store listing before it goes on. */
  readonly storeLeave: number;
}

export const defaultStartupTimeouts: StartupTimeouts = {
  adUnitId: 5000,
  remoteConfig: 20000,
  configureAd: 10000,
  firstUse: 3000,
  updateCheck: 10000,
  interstitial: 10000,
  storeLeave: 5000,
};

/** The first-screen choice: the first matching row wins. */
export function chooseFirstScreen(input: {
  isFirstLaunch: boolean;
  adsOn: boolean;
  isFirstUseApp: boolean;
}): FirstScreen {
  if (input.isFirstLaunch) return 'language';
  if (!input.adsOn) return 'home';
  if (!input.isFirstUseApp) return 'welcomeBack';
  return 'language';
}

export interface StartupRun {
  /** Settles when the sequence itself has returned (the prompt, interstitial and first screen may still follow). */
  readonly done: Promise<void>;
  /** Settles when the first screen has been opened. */
  readonly firstScreen: Promise<FirstScreen>;
}

export function runStartup(steps: StartupSteps, timeouts: StartupTimeouts = defaultStartupTimeouts): StartupRun {
  let adsOff = false;
  let screenChosen = false;
  let resolveFirst!: (s: FirstScreen) => void;
  const firstScreen = new Promise<FirstScreen>((r) => (resolveFirst = r));

  const report = (step: string, e: unknown) => {
    try {
      steps.reportError(step, e);
    } catch {
      // reporting must never stop start-up
    }
  };

  const guarded = async (step: string, ms: number, work: () => Promise<void>): Promise<boolean> => {
    try {
      await withTimeout(step, ms, work);
      return true;
    } catch (e) {
      report(step, e);
      return false;
    }
  };

  const guardedSync = (step: string, work: () => void): boolean => {
    try {
      work();
      return true;
    } catch (e) {
      report(step, e);
      return false;
    }
  };

  const background = (step: string, work: () => Promise<void>) => {
    try {
      work().catch((e: unknown) => report(step, e));
    } catch (e) {
      report(step, e);
    }
  };

  const switchAdsOff = () => {
    if (adsOff) return;
    adsOff = true;
    guardedSync('switchAdsOff', () => steps.switchAdsOff());
  };

  /**
   * An ad step: when it fails or runs past its limit, ads are off for the run.
   * A step that finishes late (remote configuration read after all) could
   * switch them on again, so they are switched off once more when it settles.
   */
  const adStep = async (step: string, ms: number, work: () => Promise<void>): Promise<void> => {
    let running: Promise<void> | undefined;
    if (await guarded(step, ms, () => (running = work()))) return;
    switchAdsOff();
    const again = () => void guardedSync('switchAdsOff', () => steps.switchAdsOff());
    running?.then(again, again);
  };

  const remoteBool = (key: string): boolean => {
    let value = false;
    guardedSync(`remoteBool ${key}`, () => {
      value = steps.remoteBool(key) === true;
    });
    return value;
  };

  const available = (key: 'interSplash' | 'appopenResume'): boolean => {
    if (adsOff) return false;
    let value = false;
    guardedSync(`checkAdAvailability ${key}`, () => {
      value = steps.checkAdAvailability(key) === true;
    });
    return value;
  };

  const setInitScreen = () => {
    if (screenChosen) return;
    screenChosen = true;
    let adsOn = false;
    let isFirstUseApp = true;
    guardedSync('adsOn', () => {
      adsOn = !adsOff && steps.adsOn() === true;
    });
    guardedSync('isFirstUseApp', () => {
      isFirstUseApp = steps.isFirstUseApp() !== false;
    });
    const screen = chooseFirstScreen({ isFirstLaunch: remoteBool('isFirstLaunch'), adsOn, isFirstUseApp });
    guardedSync('openFirstScreen', () => steps.openFirstScreen(screen));
    resolveFirst(screen);
  };

  const initAdOpen = () => {
    if (available('appopenResume')) guardedSync('initAppOpenAd', () => steps.initAppOpenAd());
  };

  const showSplashInter = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (closed: boolean, enableAppOpen: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(closed);
        if (enableAppOpen) initAdOpen();
      };
      const timer = setTimeout(() => {
        report('showInterSplashAd', new StepTimeoutError('showInterSplashAd', timeouts.interstitial));
        finish(false, false);
      }, timeouts.interstitial);
      const callbacks: SplashInterCallbacks = {
        onClosed: () => finish(true, true),
        onNotShown: () => finish(false, true),
        onNoInternet: () => finish(false, true),
        // Once on screen the ad stays as long as the user keeps it.
        onShown: () => clearTimeout(timer),
      };
      try {
        steps.showInterSplashAd(callbacks).catch((e: unknown) => {
          report('showInterSplashAd', e);
          finish(false, false);
        });
      } catch (e) {
        report('showInterSplashAd', e);
        finish(false, false);
      }
    });

  let continuing: Promise<void> | null = null;
  /** Continues after the update check or the prompt's Later: splash interstitial, then the first screen. */
  const onInitializedConfig = (): Promise<void> => {
    continuing ??= (async () => {
      if (available('interSplash')) {
        steps.setProgress(0.99);
        await showSplashInter();
      }
      setInitScreen();
    })();
    return continuing;
  };

  const done = (async () => {
    steps.setProgress(0.2);
    guardedSync('initCrashReporting', () => steps.initCrashReporting());
    steps.setProgress(0.3);

    await adStep('loadAdUnitId', timeouts.adUnitId, () => steps.loadAdUnitId());
    steps.setProgress(0.4);

    await adStep('initRemoteConfig', timeouts.remoteConfig, () => steps.initRemoteConfig());
    steps.setProgress(0.5);

    if (!adsOff) await adStep('configureAd', timeouts.configureAd, () => steps.configureAd());
    steps.setProgress(0.6);

    background('initGlobalData', () => steps.initGlobalData());

    await guarded('loadIsFirstUseApp', timeouts.firstUse, () => steps.loadIsFirstUseApp());

    const controllersMade =
      !adsOff && guardedSync('createLanguageControllers', () => steps.createLanguageControllers());

    const isFirstLaunch = remoteBool('isFirstLaunch');
    steps.setProgress(0.7);

    let firstUse = true;
    guardedSync('isFirstUseApp', () => {
      firstUse = steps.isFirstUseApp() !== false;
    });
    if (controllersMade && (isFirstLaunch || firstUse)) background('loadNativeAd', () => steps.loadNativeAd());
    steps.setProgress(0.8);

    let online = true;
    guardedSync('hasInternet', () => {
      online = steps.hasInternet() !== false;
    });
    if (online) {
      let due = false;
      await guarded('checkUpdate', timeouts.updateCheck, async () => {
        due = (await steps.checkUpdate()) === true;
      });
      if (due && guardedSync('showUpdatePrompt', () => steps.showUpdatePrompt(onInitializedConfig))) {
        // the prompt goes on with start-up
      } else {
        void onInitializedConfig();
      }
    } else {
      setInitScreen();
    }
  })();

  return { done, firstScreen };
}
