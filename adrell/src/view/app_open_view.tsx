import type { Observable } from '../observable';
import { useObservable } from './use_observable';
import { AdWaitingPage } from './waiting_page';

/** The app-open page: white, the waiting page until the ad is on screen. */
export function AppOpenPage({ adShown }: { adShown: Observable<boolean> }) {
  const shown = useObservable(adShown);
  return (
    <div data-testid="app-open-page" style={{ position: 'fixed', inset: 0, zIndex: 2147483000, background: '#FFFFFF' }}>
      {shown ? null : <AdWaitingPage text="Welcome back, Ad is loading..." />}
    </div>
  );
}
