/*
 * Shows the full-screen waiting page: a random animation above a line of text. Two effects run in
 * sequence, the first fetching the animation data and the second importing the player and starting
 * it in the box that the data made appear. If either step fails, the error is swallowed and the
 * page stays up without an animation.
 */
import { useEffect, useRef, useState } from 'react';
import { loadWaitingAnimation, waitingAnimationCount } from '../waiting_animations';
import { ActivitySpinner } from './loading';

/** One of the twelve waiting animations, picked at random; a spinner until it has loaded. */
function WaitingAnimation() {
  // Drawn once per mount, so redraws keep the same animation. A random value of 0.5 gives 1 +
  // floor(6) = 7; the range is 1 to 12.
  const [n] = useState(() => 1 + Math.floor(Math.random() * waitingAnimationCount));
  const [data, setData] = useState<unknown>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    loadWaitingAnimation(n).then(
      (d) => {
        if (live) setData(d);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [n]);

  // Depends on data because the box is rendered only once data is set; before that the ref is
  // null.
  useEffect(() => {
    const el = box.current;
    if (!data || !el) return;
    let anim: { destroy(): void } | null = null;
    let live = true;
    import('lottie-web/build/player/lottie_light')
      .then((m) => {
        // The import can finish after unmount; starting the player then would leave an animation
        // that the cleanup has already missed.
        if (!live) return;
        anim = m.default.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
      })
      .catch(() => {});
    return () => {
      live = false;
      anim?.destroy();
    };
  }, [data]);

  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 120 }}>
      {data ? (
        <div ref={box} data-testid="waiting-animation" style={{ width: 120, height: 120 }} />
      ) : (
        <ActivitySpinner radius={10} />
      )}
    </div>
  );
}

/** The white waiting page of the full-screen ads. */
export function AdWaitingPage({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <WaitingAnimation />
      <p style={{ margin: 0, color: 'rgba(0,0,0,0.54)', fontSize: 14, fontWeight: 400, textAlign: 'center' }}>{text}</p>
    </div>
  );
}
