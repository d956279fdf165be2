/**
 * The keys the app keeps on the device: the four of the sign-in, and the
 * tickets whose points each user took (not a secret; kept over sign-outs).
 */
export type StorageKey = 'fbToken' | 'email' | 'password' | 'uid' | 'acceptedTickets';

/** Keys that live in the platform's protected storage. */
export const PROTECTED_KEYS: readonly StorageKey[] = ['fbToken', 'email', 'password'];

export interface StorageAdapter {
  /** The stored value, or null when absent or unreadable. */
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  /** Removes the four keys. */
  clear(): Promise<void>;
}
