import { lazy, Suspense, useState } from 'react';
import { SpinnerView } from '@/components/SpinnerView';

// On the web build the signed-in area is a chunk of its own, fetched after
// the first screen has drawn (or when it is first needed).
type AreaModule = typeof import('./SignedInArea');
let fetched: AreaModule | null = null;
let loading: Promise<AreaModule> | null = null;
const load = () =>
  (loading ??= import('./SignedInArea').then((module) => {
    fetched = module;
    return module;
  }));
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

// The user's first touch or key on a signed-out screen: a sign-in may follow.
const FIRST_INPUT = ['pointerdown', 'keydown'] as const;

/**
 * Starts fetching the signed-in area's chunk after `delayMs`, or at the
 * user's first touch or key if that comes sooner, so that signing in does
 * not wait for it. Answers the cancel.
 */
export function preloadSignedIn(delayMs: number): () => void {
  if (fetched || typeof document === 'undefined') return () => undefined;
  const start = () => {
    stop();
    void load();
  };
  const timer = setTimeout(start, delayMs);
  function stop() {
    clearTimeout(timer);
    for (const type of FIRST_INPUT) document.removeEventListener(type, start, true);
  }
  for (const type of FIRST_INPUT) document.addEventListener(type, start, true);
  return stop;
}
