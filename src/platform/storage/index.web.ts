import { removeAll } from './removeAll';
import { PROTECTED_KEYS, type StorageKey, type StorageAdapter } from './types';

const isProtected = (key: StorageKey) => PROTECTED_KEYS.includes(key);

// The browser has no protected storage: these values never leave the page's memory.
const memory = new Map<StorageKey, string>();

async function getItem(key: StorageKey): Promise<string | null> {
  if (isProtected(key)) return memory.get(key) ?? null;
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage switched off by the browser: nothing can be read.
    return null;
  }
}

async function setItem(key: StorageKey, value: string): Promise<void> {
  if (isProtected(key)) memory.set(key, value);
  else window.localStorage.setItem(key, value);
}

async function removeItem(key: StorageKey): Promise<void> {
  if (isProtected(key)) memory.delete(key);
  else window.localStorage.removeItem(key);
}

/**
 * The e-mail, password and Facebook token are kept in memory only (gone when
 * the page closes, so a reload signs out); `uid` goes to `localStorage`.
 */
export const storage = {
  getItem,
  setItem,
  removeItem,
  clear: () => removeAll(removeItem),
} satisfies StorageAdapter;
