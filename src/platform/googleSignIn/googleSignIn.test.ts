/*
 * Checks how the native Google adapter turns the SDK's answers and error codes into its own
 * outcomes. The small builders make SDK-shaped answers, each case queues them on the mocked SDK,
 * and the adapter is then called. The adapter is loaded once for the file, so its state carries
 * over from test to test.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { config } from '@/config';
import { googleSignIn } from './index';

const sdk = GoogleSignin as unknown as Record<string, jest.Mock>;

const account = { id: '42', email: 'ana@gmail.example', name: 'Ana Paz', givenName: 'Ana', familyName: 'Paz', photo: null };
const success = (idToken: string | null) => ({ type: 'success', data: { user: account, scopes: [], idToken, serverAuthCode: null } });
/**
 * The SDK reports failures as errors carrying a `code`, so the code is put on a real Error.
 */
const codeError = (code: string) => Object.assign(new Error(code), { code });

// Clears the recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('native Google Sign-In adapter', () => {
  it('configures the SDK once, with the web client id, before its first call', async () => {
    sdk.signIn.mockResolvedValueOnce(success('tok-1'));
    await googleSignIn.signIn();
    await googleSignIn.hasPlayServices();
    // This test has to stay first: once an earlier one had configured the SDK, the cleared mock
    // would count no call here.
    expect(sdk.configure).toHaveBeenCalledTimes(1);
    expect(sdk.configure).toHaveBeenCalledWith({ webClientId: config.googleWebClientId });
  });

  it.each([
    ['a success gives the account and its ID token', () => sdk.signIn.mockResolvedValueOnce(success('tok-1')), { kind: 'success', user: account, idToken: 'tok-1' }],
    ['a closed dialog is a cancel', () => sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }), { kind: 'cancelled' }],
    ['the cancel code is a cancel', () => sdk.signIn.mockRejectedValueOnce(codeError(statusCodes.SIGN_IN_CANCELLED)), { kind: 'cancelled' }],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    await expect(googleSignIn.signIn()).resolves.toEqual(expected);
  });

  it('a success without an ID token takes it from the tokens call, and fails without one', async () => {
    sdk.signIn.mockResolvedValueOnce(success(null));
    sdk.getTokens.mockResolvedValueOnce({ idToken: 'tok-2', accessToken: 'a' });
    await expect(googleSignIn.signIn()).resolves.toMatchObject({ idToken: 'tok-2' });
    sdk.signIn.mockResolvedValueOnce(success(null));
    // An empty ID token counts as none, so the sign-in rejects with `noToken` instead of
    // succeeding without a usable token.
    sdk.getTokens.mockResolvedValueOnce({ idToken: '', accessToken: 'a' });
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ reason: 'noToken' });
  });

  it('missing Play services reject with their reason; the check itself answers false on failure', async () => {
    sdk.signIn.mockRejectedValueOnce(codeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ reason: 'playServices' });
    // The same error code has two results: `signIn` rejects with a reason, while the check turns
    // it into a plain false.
    sdk.hasPlayServices.mockRejectedValueOnce(codeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(false);
  });

  it.each([
    ['the earlier account', () => sdk.signInSilently.mockResolvedValueOnce(success('old')), 'fresh'],
    ['no earlier account', () => sdk.signInSilently.mockResolvedValueOnce({ type: 'noSavedCredentialFound', data: null }), null],
    ['a failing SDK', () => sdk.signInSilently.mockRejectedValueOnce(codeError(statusCodes.SIGN_IN_REQUIRED)), null],
  ])('the fresh ID token for %s', async (_label, arrange, expected) => {
    arrange();
    // Queued for every row, so a null result comes from the silent sign-in's outcome and not from
    // a lack of tokens. In the first row "fresh" must win over the "old" token of the silent
    // sign-in.
    sdk.getTokens.mockResolvedValueOnce({ idToken: 'fresh', accessToken: 'a' });
    await expect(googleSignIn.freshIdToken()).resolves.toBe(expected);
  });
});
