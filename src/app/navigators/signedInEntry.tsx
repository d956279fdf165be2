import { SignedInArea } from './SignedInArea';

// On the phone, Metro's inline requires load the signed-in area's modules the
// first time this renders, so the signed-out first screen never runs them.
export function SignedIn() {
  return <SignedInArea />;
}

/** Nothing to fetch ahead on the phone: the area is in the bundle. */
export function preloadSignedIn(_delayMs: number): () => void {
  return () => undefined;
}
