import { lazy, Suspense } from 'react';

// The prompt, its worker watch and its checks are a chunk of their own, loaded with home.
const NewVersionCard = lazy(() => import('./new_version_card').then((m) => ({ default: m.NewVersionCard })));

/**
 * The prompt on home when a new version of the app is waiting (Restart /
 * Later); nothing while none is. See `NewVersionCard`.
 */
export function NewVersionPrompt() {
  return (
    <Suspense fallback={null}>
      <NewVersionCard />
    </Suspense>
  );
}
