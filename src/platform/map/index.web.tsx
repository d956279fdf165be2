import type { MapAdapter } from './types';

/** The browser build has no map library: the shops map lists its cards with their distances instead. */
function ShopsMap() {
  return null;
}

export const map = { drawsMap: false, ShopsMap } satisfies MapAdapter;
