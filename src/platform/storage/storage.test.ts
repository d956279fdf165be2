/*
 * Checks which store each key of the device storage lands in, what a failed read answers and what
 * clearing leaves when one removal fails. The tests write through `storage` and then look straight
 * into the two mocked stores, because `storage` alone would read a value back even from the wrong
 * one. Both stores are shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { __resetSecureStore, __secureValues } from '../../../test/mocks/expoSecureStore';
import { storage } from './index';
import type { StorageKey } from './types';

/**
 * The whole plain store as one object, such as `{ uid: 'uid-7' }`, so that `toEqual` also catches
 * a key that should not be there.
 */
const asyncValues = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  __resetSecureStore();
  await AsyncStorage.clear();
  // Comes last, so the recorded calls are only those the test itself makes.
  jest.clearAllMocks();
});

describe('device storage', () => {
  it('keeps e-mail, password and Facebook token in protected storage only, and uid in the plain store', async () => {
    await storage.setItem('email', 'ana@example.com');
    await storage.setItem('password', 's3cret!');
    await storage.setItem('fbToken', 'EAAB-token');
    await storage.setItem('uid', 'uid-7');

    expect(__secureValues()).toEqual({ email: 'ana@example.com', password: 's3cret!', fbToken: 'EAAB-token' });
    expect(await asyncValues()).toEqual({ uid: 'uid-7' });
    // Looks at the writes, not the final contents: a secret written to the plain store and removed
    // later would still fail here.
    expect(JSON.stringify(jest.mocked(AsyncStorage.setItem).mock.calls)).not.toMatch(/s3cret|EAAB|ana@/);

    await expect(
      Promise.all((['email', 'password', 'fbToken', 'uid'] as StorageKey[]).map((k) => storage.getItem(k))),
    ).resolves.toEqual(['ana@example.com', 's3cret!', 'EAAB-token', 'uid-7']);
  });

  it.each<[StorageKey, () => jest.Mock]>([
    ['password', () => jest.mocked(SecureStore.getItemAsync)],
    ['uid', () => jest.mocked(AsyncStorage.getItem)],
  ])('answers null when reading %s throws', async (key, reader) => {
    await storage.setItem(key, 'value');
    // Only one read fails. The second read finds the value again, so the null came from the
    // failure and not from a lost entry.
    reader().mockRejectedValueOnce(new Error('could not decrypt'));
    await expect(storage.getItem(key)).resolves.toBeNull();
    await expect(storage.getItem(key)).resolves.toBe('value');
  });

  it('answers null for a key never written', async () => {
    await expect(storage.getItem('fbToken')).resolves.toBeNull();
    await expect(storage.getItem('uid')).resolves.toBeNull();
  });

  it('clear removes the four keys, and still removes the rest when one removal fails', async () => {
    for (const key of ['email', 'password', 'fbToken', 'uid'] as StorageKey[]) await storage.setItem(key, 'x');
    await storage.clear();
    expect(__secureValues()).toEqual({});
    expect(await asyncValues()).toEqual({});

    for (const key of ['email', 'password', 'fbToken', 'uid'] as StorageKey[]) await storage.setItem(key, 'x');
    // `clear` starts with `uid`, which is in the plain store, so the first secure deletion, the
    // one that fails, is that of `email`.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore busy'));
    await expect(storage.clear()).rejects.toThrow('keystore busy');
    // The e-mail removal failed; uid, password and fbToken are gone all the same.
    expect(__secureValues()).toEqual({ email: 'x' });
    expect(await asyncValues()).toEqual({});
  });
});
