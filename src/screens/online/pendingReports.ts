// The purchase reports still running on each open shop page, by route key,
// so that leaving the page waits for them.

const pending = new Map<string, () => Promise<void> | undefined>();

/** Registers the page's wait; returns the way to take it back. */
export function registerPendingReports(routeKey: string, settled: () => Promise<void> | undefined): () => void {
  pending.set(routeKey, settled);
  return () => {
    if (pending.get(routeKey) === settled) pending.delete(routeKey);
  };
}

/** While the page has reports running: resolves once they have all ended; otherwise nothing. */
export function pendingReportsOf(routeKey: string): Promise<void> | undefined {
  return pending.get(routeKey)?.();
}
