/*
 * Turns loaded house ads into something visible and passes the user's taps back. Banner and native
 * ads go through a React component, which calls the ad's own recording methods and, for native
 * ads, looks up the layout by factory id. Full-screen ads are built with plain DOM calls outside
 * React; their clicks go to the handlers given by the caller, who also receives a handle that
 * takes the dialog down. In both paths the creative and the texts are read from the ad object.
 */
import { useEffect } from 'react';
import type { SdkAd } from './ads_sdk';
import { HouseBannerAd, HouseNativeAd, type FullScreenPresenter, type HouseFullScreenAd } from './house_ads_sdk';
import { AdBadge, nativeAdFactory } from './native_factories';

/** Draws a loaded house banner or native ad; records its impression once drawn. */
export function HouseAdView({ ad }: { ad: SdkAd }) {
  // Runs after the commit, so nothing is recorded during rendering. With `ad` as the dependency, a
  // re-render with the same object records nothing more, while a new ad object gets its own
  // impression.
  useEffect(() => {
    if (ad instanceof HouseBannerAd || ad instanceof HouseNativeAd) ad.recordImpression();
  }, [ad]);
  if (ad instanceof HouseBannerAd) {
    const c = ad.creative;
    const texts = ad.texts;
    return (
      <button
        type="button"
        onClick={() => ad.recordClick()}
        aria-label={`${texts.ad}: ${c.headline}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          height: '100%',
          padding: '0 8px',
          border: 'none',
          background: '#FFFFFF',
          textAlign: 'left',
        }}
      >
        <AdBadge texts={texts} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <strong
            style={{
              display: 'block',
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.headline}
          </strong>
          <span
            style={{
              display: 'block',
              fontSize: 11,
              color: '#4B4B4B',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.body}
          </span>
        </span>
        <span style={{ color: c.color, fontWeight: 600, fontSize: 12 }}>{c.callToAction}</span>
      </button>
    );
  }
  if (ad instanceof HouseNativeAd) {
    // The layout must have been registered under this id before the render; an id missing from the
    // registry draws nothing.
    const Layout = nativeAdFactory(ad.factoryId);
    if (!Layout) return null;
    return (
      <div role="complementary" aria-label={ad.texts.ad} style={{ width: '100%', height: '100%' }}>
        <Layout creative={ad.creative} texts={ad.texts} onClick={() => ad.recordClick()} />
      </div>
    );
  }
  // An ad of neither class has no inline view here.
  return null;
}

/** Shows full-screen house ads as a page-wide dialog with a close button. */
export const domFullScreenPresenter: FullScreenPresenter = {
  present(ad: HouseFullScreenAd, handlers) {
    const c = ad.creative;
    const texts = ad.texts;
    const root = document.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', ad.kind === 'appOpen' ? texts.appOpenAd : texts.interstitialAd);
    root.dataset.testid = 'full-screen-ad';
    // This z-index lies 600 above the 2147483000 of the app-open page and the interstitial cover,
    // so the ad hides them while they stay mounted underneath.
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483600',
      background: '#FFFFFF',
      display: 'flex',
      flexDirection: 'column',
      fontFamily: 'inherit',
    });
    const top = document.createElement('div');
    Object.assign(top.style, {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '12px',
    });
    const badge = document.createElement('span');
    badge.textContent = texts.ad;
    Object.assign(badge.style, {
      background: '#FFCC00',
      fontWeight: '700',
      fontSize: '12px',
      padding: '2px 6px',
      borderRadius: '3px',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', texts.closeAd);
    close.textContent = '\u2715';
    Object.assign(close.style, {
      width: '40px',
      height: '40px',
      border: 'none',
      borderRadius: '20px',
      background: '#F2F3F5',
      fontSize: '18px',
    });
    top.append(badge, close);
    const body = document.createElement('div');
    Object.assign(body.style, {
      flex: '1',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      padding: '24px',
      gap: '16px',
    });
    const art = document.createElement('div');
    Object.assign(art.style, {
      height: '220px',
      borderRadius: '16px',
      background: `linear-gradient(135deg, ${c.color}, #FFFFFF)`,
    });
    const h = document.createElement('h2');
    // `textContent` inserts the ad's words as plain text, so markup characters in them show up
    // literally.
    h.textContent = c.headline;
    Object.assign(h.style, { margin: '0', fontSize: '22px' });
    const p = document.createElement('p');
    p.textContent = c.body;
    Object.assign(p.style, { margin: '0', fontSize: '15px', color: '#4B4B4B' });
    const cta = document.createElement('button');
    cta.type = 'button';
    cta.textContent = c.callToAction;
    Object.assign(cta.style, {
      height: '48px',
      border: 'none',
      borderRadius: '24px',
      background: c.color,
      color: '#FFFFFF',
      fontSize: '16px',
      fontWeight: '600',
    });
    body.append(art, h, p, cta);
    root.append(top, body);
    // The button calls the handler and does not take the dialog down itself; the element goes away
    // when `close` is called on the returned handle.
    close.addEventListener('click', () => handlers.onClose());
    cta.addEventListener('click', () => handlers.onClick());
    document.body.appendChild(root);
    // Focus moves after the append because an element outside the document cannot take it;
    // keyboard users then start at the close button.
    close.focus();
    return {
      close: () => root.remove(),
    };
  },
};
