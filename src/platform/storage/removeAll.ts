import type { StorageKey } from './types';

/** The four sign-in keys, in the order sign-out removes them. */
export const ALL_KEYS: readonly StorageKey[] = ['uid', 'email', 'password', 'fbToken'];

/** Removes the four keys, each one even when another failed; the first failure is rethrown. */
export async function removeAll(removeItem: (key: StorageKey) => Promise<void>): Promise<void> {
  let failure: { error: unknown } | null = null;
  for (const key of ALL_KEYS) {
    try {
      await removeItem(key);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
