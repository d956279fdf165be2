/* eslint-disable @typescript-eslint/no-require-imports -- each "process" loads its own copy of the modules */
import { isCodeRefusal } from '@/model/phoneAuthError';
import type { PhoneAuthAdapter } from './types';

/** A fresh process: the adapter over the (mocked) cloud auth SDK, with the SDK's state listener caught. */
function freshProcess() {
  // The `!` is needed because both variables are assigned inside the callback below, which
  // `isolateModules` runs synchronously before the return.
  let adapter!: PhoneAuthAdapter;
  let sdk!: typeof import('../../../test/mocks/firebaseAuth');
  const listeners: (() => void)[] = [];
  // A separate module registry gives the adapter its own `ready` and `listening` flags, both
  // starting false, so no test inherits another's state.
  jest.isolateModules(() => {
    sdk = require('@react-native-firebase/auth');
    // Must be set before `./index` is required: that module adds its listener while loading, and
    // the listener would otherwise be missed.
    sdk.onAuthStateChanged.mockImplementation((_auth: unknown, listener: unknown) => {
      listeners.push(listener as () => void);
      return () => {};
    });
    adapter = require('./index').phoneAuth;
  });
  // Calling `report` plays the service announcing its sign-in state to every listener caught so
  // far.
  return { adapter, sdk, report: () => listeners.forEach((listener) => listener()) };
}

describe('phone sign-in on the device', () => {
  it('is ready once the service has reported the sign-in state, and listens once', () => {
    const { adapter, sdk, report } = freshProcess();
    expect(adapter.isReady()).toBe(false);
    report();
    expect(adapter.isReady()).toBe(true);
    // Loading the module and both `isReady` calls each run `listen`, yet the `listening` flag lets
    // only the first one register.
    expect(sdk.onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  it('asks for a code for the full number and confirms the code as text, giving the phone user', async () => {
    const { adapter, sdk } = freshProcess();
    // Any code but 246810 resolves null instead of rejecting, which exercises the adapter's check
    // for a missing `uid`.
    const confirm = jest.fn(async (code: string) => (code === '246810' ? { user: { uid: 'u-1' } } : null));
    sdk.signInWithPhoneNumber.mockImplementationOnce(async () => ({ verificationId: 'v', confirm }) as never);
    const handle = await adapter.requestCode('+541166602345');
    expect(sdk.signInWithPhoneNumber).toHaveBeenLastCalledWith(sdk.getAuth(), '+541166602345');
    await expect(handle.confirm('246810')).resolves.toEqual({ uid: 'u-1' });
    // A confirmation that signs nobody in is a refusal.
    await expect(handle.confirm('000000')).rejects.toThrow();
    expect(confirm).toHaveBeenLastCalledWith('000000');
  });

  it('passes on a failed request with the service\'s reason', async () => {
    const { adapter, sdk } = freshProcess();
    // The request itself fails here, so no confirmation handle is made; the adapter maps
    // `auth/too-many-requests` to `quota`.
    sdk.signInWithPhoneNumber.mockRejectedValueOnce(Object.assign(new Error('quota'), { code: 'auth/too-many-requests' }));
    await expect(adapter.requestCode('+541166602345')).rejects.toMatchObject({ code: 'quota' });
  });

  // Only a wrong or expired code is a refusal of what the user typed.
  it.each([
    ['auth/invalid-verification-code', 'invalid-code', true],
    ['auth/code-expired', 'expired-code', true],
    ['auth/session-expired', 'expired-code', true],
    ['auth/network-request-failed', 'network', false],
    ['auth/too-many-requests', 'quota', false],
    ['auth/quota-exceeded', 'quota', false],
    ['auth/internal-error', 'internal', false],
    [undefined, 'internal', false],
  ])('a confirmation failing with %s rejects as %s (a refusal of the code: %s)', async (serviceCode, code, refusal) => {
    const { adapter, sdk } = freshProcess();
    // With an undefined `serviceCode` the error has no `code` property, so the lookup finds no
    // reason and falls back to `internal`.
    const failure = Object.assign(new Error('failed'), serviceCode ? { code: serviceCode } : {});
    // The request succeeds and only `confirm` rejects, so the mapping tested is the one inside the
    // handle.
    sdk.signInWithPhoneNumber.mockImplementationOnce(async () => ({ verificationId: 'v', confirm: async () => Promise.reject(failure) }) as never);
    const handle = await adapter.requestCode('+541166602345');
    // Turns the rejection into a value so that its code and its refusal status can both be
    // checked; a confirmation that wrongly succeeded would yield a user without `code` and fail
    // the next line.
    const error: unknown = await handle.confirm('246810').catch((e: unknown) => e);
    expect(error).toMatchObject({ code });
    expect(isCodeRefusal(error)).toBe(refusal);
  });
});
