export type DeviceOs = 'android' | 'ios' | 'web';

export interface DeviceAdapter {
  os: DeviceOs;
  /** The device model name, when the platform tells it. */
  modelName(): string | null;
}
