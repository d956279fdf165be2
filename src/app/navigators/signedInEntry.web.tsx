import { lazy, Suspense, useState } from 'react';
import { SpinnerView } from '@/components/SpinnerView';

// On the web build the signed-in area is a chunk of its own, fetched after
// the first screen has drawn (or when it is first needed).
type AreaModule = typeof import('./SignedInArea');
let fetched: AreaModule | null = null;
const load = () =>
  import('./SignedInArea').then((module) => {
    fetched = module;
    return module;
  });
const Area = lazy(() => load().then((module) => ({ default: module.SignedInArea })));

export function SignedIn() {
  // Once the chunk is in, the area draws at once: suspending again would hold
  // the screen back for React's fallback throttle.
  const [ready] = useState(() => fetched);
  if (ready) return <ready.SignedInArea />;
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
