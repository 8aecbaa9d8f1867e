/** Where get started leads. */
export type AfterOnboarding = 'permission' | 'welcomeBack' | 'business';

export interface GetStartedDeps {
  remoteBool(key: string): boolean;
  versionAllowsAds(): boolean;
  saveIsFirstUseApp(): Promise<void>;
  getIsPassPermission(): Promise<boolean>;
  getIsSaveBusiness(): Promise<boolean>;
  saveIsPassPermission(): Promise<void>;
  isMounted(): boolean;
  /** Opens the next screen: the permission intro in place of onboarding, the others in place of the whole stack. */
  open(next: AfterOnboarding): void;
  reportError(error: unknown): void;
}

/**
 * The last step of onboarding: the first use is over (unless the remote
 * "isFirstLaunch" keeps the first-run road), then the permission intro once per
 * installation while ads are allowed for this version, else the business
 * set-up wizard or welcome back.
 */
export async function getStarted(deps: GetStartedDeps): Promise<AfterOnboarding | null> {
  if (deps.remoteBool('isFirstLaunch') !== true) deps.saveIsFirstUseApp().catch((e: unknown) => deps.reportError(e));
  const passed = await deps.getIsPassPermission();
  const saved = await deps.getIsSaveBusiness();
  if (!deps.isMounted()) return null;
  if (deps.versionAllowsAds() && !passed) {
    deps.open('permission');
    await deps.saveIsPassPermission();
    return 'permission';
  }
  const next: AfterOnboarding = saved ? 'welcomeBack' : 'business';
  deps.open(next);
  return next;
}

/** The page-index steps of Next: which interstitial comes first, if any, and what follows. */
export type NextAction =
  | { readonly kind: 'page'; readonly to: number; readonly inter?: 'interIntro1' }
  | { readonly kind: 'getStarted'; readonly inter?: 'interIntro' };

export function nextAction(
  index: number,
  showAd: (key: 'interIntro1' | 'interIntro') => boolean,
  isPaidNetwork: boolean,
): NextAction {
  if (index >= 3)
    return showAd('interIntro') && isPaidNetwork ? { kind: 'getStarted', inter: 'interIntro' } : { kind: 'getStarted' };
  if (index === 0 && showAd('interIntro1') && isPaidNetwork) return { kind: 'page', to: 1, inter: 'interIntro1' };
  return { kind: 'page', to: index + 1 };
}

/** The controller to start loading when a page is reached: each ad is loaded one page before it shows. */
export function controllerToLoadOn(index: number): 3 | 4 | null {
  if (index === 1) return 3;
  if (index === 2) return 4;
  return null;
}
