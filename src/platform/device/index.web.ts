import type { DeviceAdapter } from './types';

/** A browser tells no device model (the user-agent text is not one). */
export const device = {
  os: 'web',
  modelName: () => null,
} satisfies DeviceAdapter;
