// Jest stand-in for expo-secure-store: an in-memory protected store.
const values = new Map<string, string>();

/**
 * These levels have no effect here: the calls below take their options as `_options` and never
 * read them, so an item saved under one level is found under another.
 */
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const isAvailableAsync = jest.fn(async () => true);
/**
 * Map gives undefined for a missing key and `??` turns that into null; a stored '' still comes
 * back as ''.
 */
export const getItemAsync = jest.fn(async (key: string, _options?: unknown) => values.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string, _options?: unknown) => {
  values.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string, _options?: unknown) => {
  values.delete(key);
});
/**
 * The synchronous calls share the map with the async ones, so a value from setItemAsync is
 * readable here.
 */
export const getItem = jest.fn((key: string, _options?: unknown) => values.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string, _options?: unknown) => {
  values.set(key, value);
});
export const canUseBiometricAuthentication = jest.fn(() => false);

/** Test helper: what the protected store holds now. */
export function __secureValues(): Record<string, string> {
  return Object.fromEntries(values);
}

/** Test helper: empties the protected store. */
export function __resetSecureStore(): void {
  // Only the values go; the calls recorded by the jest.fn mocks stay.
  values.clear();
}
