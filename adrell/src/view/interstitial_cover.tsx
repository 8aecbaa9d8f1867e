import type { Observable } from '../observable';
import { useObservable } from './use_observable';
import { AdWaitingPage } from './waiting_page';

/** The cover of an interstitial flow: the waiting page, then black behind the ad. */
export function InterstitialCover({ showLoading }: { showLoading: Observable<boolean> }) {
  const loading = useObservable(showLoading);
  return (
    <div
      data-testid="interstitial-cover"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        transition: 'background-color 200ms',
        background: loading ? '#FFFFFF' : '#000000',
      }}
    >
      {loading ? <AdWaitingPage text="Ad is loading..." /> : null}
    </div>
  );
}
