/*
 * Maps the app's localized texts onto the shape the house ads expect, with four creatives in fixed
 * order. A fresh object is built per call, and the ads setup calls it at each draw, so a language
 * change shows in the next ad.
 */
import type { HouseAdTexts } from 'adrell';
import type { AppLocalizations } from '@/l10n';

/** The house ads' texts in the language of `t`. */
export function houseAdTexts(t: AppLocalizations): HouseAdTexts {
  return {
    creatives: [
      { headline: t.houseAd1Title, body: t.houseAd1Body, callToAction: t.houseAd1Button },
      { headline: t.houseAd2Title, body: t.houseAd2Body, callToAction: t.houseAd2Button },
      { headline: t.houseAd3Title, body: t.houseAd3Body, callToAction: t.houseAd3Button },
      { headline: t.houseAd4Title, body: t.houseAd4Body, callToAction: t.houseAd4Button },
    ],
    ad: t.houseAdBadge,
    advertisement: t.houseAdBadgeName,
    closeAd: t.houseAdClose,
    interstitialAd: t.houseAdInterstitial,
    appOpenAd: t.houseAdAppOpen,
  };
}
