import { lazy, Suspense } from 'react';
import { SpinnerView } from '@/components/SpinnerView';

// On the web build the signed-in area is a chunk of its own, fetched after
// the first screen has drawn (or when it is first needed).
const load = () => import('./SignedInArea');
const Area = lazy(() => load().then((module) => ({ default: module.SignedInArea })));

export function SignedIn() {
  return (
    <Suspense fallback={<SpinnerView />}>
      <Area />
    </Suspense>
  );
}

/** Starts fetching the signed-in area's chunk. */
export function preloadSignedIn(): void {
  void load();
}
