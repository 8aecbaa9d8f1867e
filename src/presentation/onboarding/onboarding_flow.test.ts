/*
 * Checks the onboarding decisions without a screen. The get-started cases run against fakes that
 * write to one log, so both the effects and their order are compared; the Next cases compare the
 * plain action returned for a page index.
 */
import { describe, expect, test } from 'vitest';
import { getStarted, nextAction } from './onboarding_flow';

/**
 * Unless overridden, the screen is mounted, ads are allowed, and neither the intro nor a business
 * is recorded.
 */
function deps(
  over: { isFirstLaunch?: boolean; allows?: boolean; passed?: boolean; saved?: boolean; mounted?: boolean } = {},
) {
  const log: string[] = [];
  return {
    log,
    deps: {
      remoteBool: (k: string) => k === 'isFirstLaunch' && (over.isFirstLaunch ?? false),
      versionAllowsAds: () => over.allows ?? true,
      // An async function runs up to its first await at once, so this entry is logged first
      // although getStarted doesn't wait for the save.
      saveIsFirstUseApp: async () => void log.push('isFirstUseApp:=false'),
      getIsPassPermission: async () => over.passed ?? false,
      getIsSaveBusiness: async () => over.saved ?? false,
      saveIsPassPermission: async () => void log.push('isPassPermission:=true'),
      isMounted: () => over.mounted ?? true,
      open: (n: string) => void log.push(`open:${n}`),
      reportError: (e: unknown) => void log.push(`error:${String(e)}`),
    },
  };
}

describe('get started', () => {
  test.each([
    ['ads allowed, intro not passed', {}, ['isFirstUseApp:=false', 'open:permission', 'isPassPermission:=true']],
    ['intro passed before, no business', { passed: true }, ['isFirstUseApp:=false', 'open:business']],
    [
      'version without ads, business saved',
      { allows: false, saved: true },
      ['isFirstUseApp:=false', 'open:welcomeBack'],
    ],
    ['remote isFirstLaunch keeps the first-use flag', { isFirstLaunch: true, passed: true }, ['open:business']],
    ['screen gone meanwhile', { mounted: false }, ['isFirstUseApp:=false']],
  ])('%s', async (_n, over, log) => {
    const d = deps(over);
    await getStarted(d.deps);
    expect(d.log).toEqual(log);
  });
});

describe('Next', () => {
  const all = () => true;
  // An interstitial needs both its placement and a paid network: page 0 with paid false is a plain
  // step to 1.
  test.each([
    [0, all, true, { kind: 'page', to: 1, inter: 'interIntro1' }],
    [0, all, false, { kind: 'page', to: 1 }],
    [1, all, true, { kind: 'page', to: 2 }],
    [2, all, true, { kind: 'page', to: 3 }],
    [3, all, true, { kind: 'getStarted', inter: 'interIntro' }],
    [3, () => false, true, { kind: 'getStarted' }],
    [3, all, false, { kind: 'getStarted' }],
  ])('page %i (placements %s, paid %s)', (i, show, paid, action) => {
    expect(nextAction(i, show, paid)).toEqual(action);
  });
});
