/** Unit keys of the four onboarding native ads. */
export type IntroAdKey = 'nativeIntro1' | 'nativeIntro2' | 'nativeIntro3' | 'nativeIntro4';

export interface OnboardingControllers<C> {
  nativeAdController1?: C;
  nativeAdController2?: C;
  nativeAdController3?: C;
  nativeAdController4?: C;
}

export interface OnboardingPreloadDeps<C> {
  isShowAd(key: IntroAdKey): boolean;
  isMultipleLoadIntroAd(): boolean;
  isPaidNetwork(): boolean;
  /** Makes a native-ad controller for the unit of `key` (layout by the install's network). */
  makeController(key: IntroAdKey): C;
  load(controller: C): Promise<void>;
}

/**
 * Makes the onboarding native-ad controllers, filling `into` as each one is
 * made (the language screen hands on whatever has been made when the user
 * accepts). Only the page-1 ad is loaded here; onboarding loads the others one
 * page ahead. Nothing is made when `firstUse` is false.
 */
export async function preloadOnboardingAds<C>(
  deps: OnboardingPreloadDeps<C>,
  firstUse: boolean,
  into: OnboardingControllers<C>,
): Promise<void> {
  const intro1 = deps.isShowAd('nativeIntro1');
  const several = deps.isMultipleLoadIntroAd();
  if (intro1 && firstUse) {
    into.nativeAdController1 = deps.makeController('nativeIntro1');
    await deps.load(into.nativeAdController1);
  }
  if (several) {
    const intro2 = deps.isShowAd('nativeIntro2');
    const intro3 = deps.isShowAd('nativeIntro3');
    const intro4 = deps.isShowAd('nativeIntro4');
    const paid = deps.isPaidNetwork();
    if (intro2 && paid && firstUse) into.nativeAdController2 = deps.makeController('nativeIntro2');
    if (intro3 && firstUse) into.nativeAdController3 = deps.makeController('nativeIntro3');
    if (intro4 && paid && firstUse) into.nativeAdController4 = deps.makeController('nativeIntro4');
  }
}
