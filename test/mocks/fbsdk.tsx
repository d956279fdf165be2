// Jest stand-in for react-native-fbsdk-next.
import { View, type ViewProps } from 'react-native';
import { notInTests } from './notInTests';

/**
 * A login attempt gives a rejected promise rather than a synchronous throw, so it surfaces where
 * the caller awaits or catches it.
 */
export const LoginManager = {
  logInWithPermissions: jest.fn((..._args: unknown[]) => notInTests('Facebook Login')),
  logOut: jest.fn(),
  setLoginBehavior: jest.fn(),
  getLoginBehavior: jest.fn(async () => 'native_with_fallback'),
};

export const AccessToken = {
  getCurrentAccessToken: jest.fn((..._args: unknown[]) => notInTests('The Facebook access token')),
  refreshCurrentAccessTokenAsync: jest.fn((..._args: unknown[]) => notInTests('The Facebook token refresh')),
};

/**
 * Resolves null, whereas AccessToken's calls above reject.
 */
export const AuthenticationToken = {
  getAuthenticationTokenIOS: jest.fn(async () => null),
};

export const Profile = {
  getCurrentProfile: jest.fn(async () => null),
};

export const Settings = {
  initializeSDK: jest.fn(),
  setAppID: jest.fn(),
  setClientToken: jest.fn(),
  setAdvertiserTrackingEnabled: jest.fn(async () => true),
};

/**
 * The arguments are kept as readable properties, but nothing here calls `callback`: addRequest
 * ignores the request and start is empty. Code that waits for a Graph answer through it would wait
 * forever.
 */
export class GraphRequest {
  constructor(
    readonly graphPath: string,
    readonly config?: unknown,
    readonly callback?: (error: unknown, result?: unknown) => void,
  ) {}
}

export class GraphRequestManager {
  /**
   * Returning the manager keeps chains such as `addRequest(a).addRequest(b).start()` working.
   */
  addRequest(_request: GraphRequest): this {
    return this;
  }
  start(): void {}
}

export const AppEventsLogger = {
  logEvent: jest.fn(),
  logPurchase: jest.fn(),
  setUserID: jest.fn(),
  clearUserID: jest.fn(),
  flush: jest.fn(),
};

export function LoginButton(props: ViewProps) {
  return <View {...props} />;
}
