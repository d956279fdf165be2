import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { removeAll } from './removeAll';
import { PROTECTED_KEYS, type StorageKey, type StorageAdapter } from './types';

const isProtected = (key: StorageKey) => PROTECTED_KEYS.includes(key);

async function getItem(key: StorageKey): Promise<string | null> {
  try {
    const value = isProtected(key) ? await SecureStore.getItemAsync(key) : await AsyncStorage.getItem(key);
    return value ?? null;
  } catch {
    // A value that cannot be read (a lost keystore key, a corrupt entry) counts as absent.
    return null;
  }
}

async function setItem(key: StorageKey, value: string): Promise<void> {
  if (isProtected(key)) await SecureStore.setItemAsync(key, value);
  else await AsyncStorage.setItem(key, value);
}

async function removeItem(key: StorageKey): Promise<void> {
  if (isProtected(key)) await SecureStore.deleteItemAsync(key);
  else await AsyncStorage.removeItem(key);
}

/**
 * The e-mail, password and Facebook token live in the platform's protected
 * storage (Keychain / Keystore); only `uid` goes to the plain key-value store.
 */
export const storage = {
  getItem,
  setItem,
  removeItem,
  clear: () => removeAll(removeItem),
} satisfies StorageAdapter;
