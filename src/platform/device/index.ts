/*
 * Reports the device's system and model, counting anything but iOS as Android.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceAdapter } from './types';

export const device = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  modelName: () => Device.modelName ?? null,
} satisfies DeviceAdapter;
