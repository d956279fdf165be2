/* eslint-disable @typescript-eslint/no-require-imports -- each "process" loads its own copy of the modules */
import type { PhoneAuthAdapter } from './types';

/** A fresh process: the adapter over the (mocked) cloud auth SDK, with the SDK's state listener caught. */
function freshProcess() {
  let adapter!: PhoneAuthAdapter;
  let sdk!: typeof import('../../../test/mocks/firebaseAuth');
  const listeners: (() => void)[] = [];
  jest.isolateModules(() => {
    sdk = require('@react-native-firebase/auth');
    sdk.onAuthStateChanged.mockImplementation((_auth: unknown, listener: unknown) => {
      listeners.push(listener as () => void);
      return () => {};
    });
    adapter = require('./index').phoneAuth;
  });
  return { adapter, sdk, report: () => listeners.forEach((listener) => listener()) };
}

describe('phone sign-in on the device', () => {
  it('is ready once the service has reported the sign-in state, and listens once', () => {
    const { adapter, sdk, report } = freshProcess();
    expect(adapter.isReady()).toBe(false);
    report();
    expect(adapter.isReady()).toBe(true);
    expect(sdk.onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  it('asks for a code for the full number and confirms the code as text, giving the phone user', async () => {
    const { adapter, sdk } = freshProcess();
    const confirm = jest.fn(async (code: string) => (code === '246810' ? { user: { uid: 'u-1' } } : null));
    sdk.signInWithPhoneNumber.mockImplementationOnce(async () => ({ verificationId: 'v', confirm }) as never);
    const handle = await adapter.requestCode('+541166602345');
    expect(sdk.signInWithPhoneNumber).toHaveBeenLastCalledWith(sdk.getAuth(), '+541166602345');
    await expect(handle.confirm('246810')).resolves.toEqual({ uid: 'u-1' });
    // A confirmation that signs nobody in is a refusal.
    await expect(handle.confirm('000000')).rejects.toThrow();
    expect(confirm).toHaveBeenLastCalledWith('000000');
  });

  it('passes on a failed request', async () => {
    const { adapter, sdk } = freshProcess();
    sdk.signInWithPhoneNumber.mockRejectedValueOnce(new Error('auth/too-many-requests'));
    await expect(adapter.requestCode('+541166602345')).rejects.toThrow('auth/too-many-requests');
  });
});
