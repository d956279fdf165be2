/*
 * Asks for and reads the notification permission and fetches the device token through Firebase
 * messaging. On newer Android versions a request passes through two steps, the system's own prompt
 * and then the messaging service, and the two answers are merged into one status.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission as requestMessagingPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushAdapter, PushPermission } from './types';

const messaging = () => getMessaging();

function statusOf(status: number): PushPermission {
  if (status === AuthorizationStatus.DENIED) return 'denied';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'undetermined';
  // Every remaining status, provisional authorization included, counts as granted.
  return 'granted';
}

/** Android 13 asks for the notification permission itself; earlier versions grant it with the app. */
async function androidNotificationPermission(): Promise<PushPermission | undefined> {
  // Undefined means that the system had no question to ask, so the messaging status alone decides.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return undefined;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const push = {
  async requestPermission() {
    const android = await androidNotificationPermission();
    const status = statusOf(await requestMessagingPermission(messaging()));
    // A system refusal wins even if messaging reports `granted`.
    return android === 'denied' ? 'denied' : status;
  },
  async permissionStatus() {
    return statusOf(await hasPermission(messaging()));
  },
  getToken: () => getToken(messaging()),
} satisfies PushAdapter;
