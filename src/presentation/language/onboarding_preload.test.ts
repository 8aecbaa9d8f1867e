/*
 * Checks which onboarding controllers are made, and which one is loaded, under different ad flags,
 * install kinds and user states.
 */
import { describe, expect, test } from 'vitest';
import { preloadOnboardingAds, type IntroAdKey, type OnboardingControllers } from './onboarding_preload';

/**
 * Uses each unit key as its own controller, so results compare as plain strings. Omitted options
 * mean a first-time paid install with all ads on.
 */
async function run(opts: { on?: IntroAdKey[]; several?: boolean; paid?: boolean; firstUse?: boolean }) {
  const loaded: string[] = [];
  const into: OnboardingControllers<string> = {};
  const on = new Set(opts.on ?? ['nativeIntro1', 'nativeIntro2', 'nativeIntro3', 'nativeIntro4']);
  await preloadOnboardingAds(
    {
      isShowAd: (k) => on.has(k),
      isMultipleLoadIntroAd: () => opts.several ?? true,
      isPaidNetwork: () => opts.paid ?? true,
      makeController: (k) => k,
      load: async (c) => void loaded.push(c),
    },
    opts.firstUse ?? true,
    into,
  );
  // Object.values follows insertion order, so the joined text also shows the order in which the
  // controllers were made.
  return { made: Object.values(into).join(','), loaded: loaded.join(',') };
}

describe('onboarding ad preload', () => {
  test.each([
    ['paid install, all on', {}, 'nativeIntro1,nativeIntro2,nativeIntro3,nativeIntro4'],
    ['organic install: pages 2 and 4 get none', { paid: false }, 'nativeIntro1,nativeIntro3'],
    ['several off: only page 1', { several: false }, 'nativeIntro1'],
    ['returning user: none', { firstUse: false }, ''],
    [
      'page 1 off',
      { on: ['nativeIntro2', 'nativeIntro3', 'nativeIntro4'] as IntroAdKey[] },
      'nativeIntro2,nativeIntro3,nativeIntro4',
    ],
  ])('%s', async (_n, opts, made) => {
    const r = await run(opts);
    expect(r.made).toBe(made);
    // Only the page 1 controller may be loaded; with page 1 off, the others are made but nothing
    // is loaded.
    expect(r.loaded).toBe(made.startsWith('nativeIntro1') ? 'nativeIntro1' : '');
  });
});
