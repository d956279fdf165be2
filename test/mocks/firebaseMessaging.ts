// Jest stand-in for @react-native-firebase/messaging (modular API).
import { notInTests } from './notInTests';

/**
 * A single object, so repeated getMessaging calls return the same reference.
 */
const messaging = {};

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * The outer function stands for the subscribing call and the inner one for the unsubscribe it
 * returns. Without the inner one, an effect's clean-up would try to call undefined. Handlers
 * passed in are dropped, so no message ever reaches them.
 */
const unsubscribe = () => () => {};

export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn((..._args: unknown[]) => notInTests('The push token'));
export const deleteToken = jest.fn(async (..._args: unknown[]) => {});
/**
 * Asking for or reading the permission rejects, so a test that needs an AuthorizationStatus has to
 * supply the answer itself.
 */
export const requestPermission = jest.fn((..._args: unknown[]) => notInTests('The push permission request'));
export const hasPermission = jest.fn((..._args: unknown[]) => notInTests('The push permission state'));
export const registerDeviceForRemoteMessages = jest.fn(async (..._args: unknown[]) => {});
export const isDeviceRegisteredForRemoteMessages = jest.fn((..._args: unknown[]) => true);
export const getInitialNotification = jest.fn(async (..._args: unknown[]) => null);
export const onMessage = jest.fn(unsubscribe);
export const onTokenRefresh = jest.fn(unsubscribe);
export const onNotificationOpenedApp = jest.fn(unsubscribe);
export const setBackgroundMessageHandler = jest.fn();
export const subscribeToTopic = jest.fn(async (..._args: unknown[]) => {});
export const unsubscribeFromTopic = jest.fn(async (..._args: unknown[]) => {});
