import type { CSSProperties } from 'react';
// The spinner's and the shimmer's keyframes: a style sheet, as the page allows no inline style element.
import './loading.css';

const spinnerStyle = (radius: number): CSSProperties => ({
  width: radius * 2,
  height: radius * 2,
  boxSizing: 'border-box',
  border: '2px solid #C7C7CC',
  borderTopColor: '#4B4B4B',
  borderRadius: '50%',
  animation: 'adrell-spin 0.8s linear infinite',
});

/** An activity spinner of the given radius. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  return <div role="progressbar" aria-label="Loading ad" style={spinnerStyle(radius)} />;
}

/** The loading view of a native ad: a centred spinner of radius 10. */
export function MyLoadingAd() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <ActivitySpinner radius={10} />
    </div>
  );
}

/** A plain bar of the banner placeholder. */
export function CustomPlaceholder({ width, height }: { width?: number | string; height: number }) {
  return <div style={{ width: width ?? '100%', height, background: 'currentColor', borderRadius: 2 }} />;
}

/** The banner placeholder: a shimmer over an icon and two bars. */
export function BannerAdLoading({ height }: { height: number }) {
  return (
    <div data-testid="banner-loading" style={{ height, background: '#FFFFFF', overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 8,
          height: '100%',
          boxSizing: 'border-box',
          color: '#E0E0E0',
          backgroundImage:
            'linear-gradient(90deg, rgba(255,255,255,0) 0, rgba(245,245,245,0.8) 50%, rgba(255,255,255,0) 100%)',
          backgroundSize: '200px 100%',
          backgroundRepeat: 'no-repeat',
          animation: 'adrell-shimmer 1.2s linear infinite',
        }}
      >
        <CustomPlaceholder width={36} height={36} />
        <div style={{ width: 10 }} />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <CustomPlaceholder height={12} />
          <div style={{ height: 6 }} />
          <CustomPlaceholder width={100} height={12} />
        </div>
      </div>
    </div>
  );
}
