/*
 * Hands the app's adapters down the component tree through a React context; the context defaults
 * to null so that reading it without a provider throws at once.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Deps } from '@/store/deps';

const DepsContext = createContext<Deps | null>(null);

export function DepsProvider({ deps, children }: { deps: Deps; children: ReactNode }) {
  return <DepsContext.Provider value={deps}>{children}</DepsContext.Provider>;
}

/** The adapters of the running app (fakes in tests). */
export function useDeps(): Deps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('useDeps outside DepsProvider');
  return deps;
}

export function usePlatform() {
  return useDeps().platform;
}
