/*
 * Draws start-up progress from props alone and keeps no state. The caller's fraction becomes one
 * whole percentage that feeds the text, the bar width, the value for assistive technology and the
 * busy flag, so these agree with each other.
 */
import type { CSSProperties } from 'react';
import { Assets } from '@/gen/assets.gen';
import { CustomFadeInImage } from '@/shared/widgets/custom_fade_in_image';
import './splash.css';

/** The splash page: header picture, logo and title, and at the bottom the progress with the ads note. */
export function SplashView(props: {
  title: string;
  /**
   * A fraction from 0 to 1, not a percentage; it is not clamped here.
   */
  progress: number;
  loadingText: string;
  adsNote: string;
  style?: CSSProperties;
}) {
  // 0.8 gives 80, and 0.99 gives 99, which keeps the page marked busy; that mark goes once the
  // rounded value reaches 100.
  const percent = Math.round(props.progress * 100);
  return (
    <main className="splash" aria-busy={percent < 100} style={props.style}>
      <img className="splash__header" src={Assets.images.splash.headerSplash.provider()} alt="" />
      <div className="splash__center">
        <div className="splash__logo">
          <CustomFadeInImage image={Assets.images.logo.roundedLogo.provider()} />
        </div>
        <h1 className="splash__title">{props.title}</h1>
      </div>
      <div
        className="splash__bottom"
        style={{ backgroundImage: `url("${Assets.images.splash.bottomSplash.provider()}")` }}
      >
        <p className="splash__progress-text" aria-live="polite">{`${props.loadingText}(${percent}%)....`}</p>
        <div
          className="splash__bar"
          role="progressbar"
          aria-label={props.loadingText}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div className="splash__bar-fill" style={{ width: `${percent}%` }} />
        </div>
        <p className="splash__note">{props.adsNote}</p>
      </div>
    </main>
  );
}
