import type { CSSProperties } from 'react';
import './splash.css';

/** The splash page: header picture, logo and title, and at the bottom the progress with the ads note. */
export function SplashView(props: { title: string; progress: number; loadingText: string; adsNote: string; style?: CSSProperties }) {
  const percent = Math.round(props.progress * 100);
  return (
    <main className="splash" aria-busy={percent < 100} style={props.style}>
      <img className="splash__header" src="assets/images/splash/header_splash.png" alt="" />
      <div className="splash__center">
        <img
          className="splash__logo"
          src="assets/images/logo/rounded_logo.png"
          alt=""
          style={{ backgroundImage: 'url(assets/images/placehoder_image.jpg)' }}
        />
        <h1 className="splash__title">{props.title}</h1>
      </div>
      <div className="splash__bottom" style={{ backgroundImage: 'url(assets/images/splash/bottom_splash.png)' }}>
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
