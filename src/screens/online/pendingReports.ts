// The purchase reports still running on each open shop page, by route key,
// so that leaving the page waits for them.

const pending = new Map<string, () => Promise<void>>();

/** Registers the page's wait; returns the way to take it back. */
export function registerPendingReports(routeKey: string, settled: () => Promise<void>): () => void {
  pending.set(routeKey, settled);
  return () => {
    if (pending.get(routeKey) === settled) pending.delete(routeKey);
  };
}

/** Resolves once the page's reports have all ended (at once when it has none). */
export function pendingReportsOf(routeKey: string): Promise<void> {
  return pending.get(routeKey)?.() ?? Promise.resolve();
}
