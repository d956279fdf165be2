/*
 * Checks the native Facebook adapter against a mocked SDK: the permissions it passes on, the
 * cancel flag and the token text. Each case queues one SDK answer, then calls the adapter.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { facebookLogin } from './index';

const login = LoginManager.logInWithPermissions as jest.Mock;
const current = AccessToken.getCurrentAccessToken as jest.Mock;

describe('native Facebook Login adapter', () => {
  it('asks for the permissions given and reports a cancel', async () => {
    login.mockResolvedValueOnce({ isCancelled: true });
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toEqual({ cancelled: true });
    expect(login).toHaveBeenLastCalledWith(['public_profile', 'email']);
    login.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
    // `toEqual` also proves that the SDK's `grantedPermissions` is not passed on to the caller.
    await expect(facebookLogin.logIn(['email'])).resolves.toEqual({ cancelled: false });
  });

  it.each([
    [{ accessToken: 'EAAB-token' }, 'EAAB-token'],
    [null, null],
  ])('the current access token of %j is %j', async (token, expected) => {
    // The SDK gives a token object or null; the adapter has to unwrap it to plain text.
    current.mockResolvedValueOnce(token);
    await expect(facebookLogin.currentAccessToken()).resolves.toBe(expected);
  });
});
