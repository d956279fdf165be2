/** The notification permission as the messaging service reports it. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushAdapter {
  /** Asks for the notification permission (on Android 13 and later also the system's); resolves the status. */
  requestPermission(): Promise<PushPermission>;
  /** Reads the permission without asking. */
  permissionStatus(): Promise<PushPermission>;
  /** The device token of the messaging service. */
  getToken(): Promise<string>;
}
