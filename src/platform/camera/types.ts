import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Status of the camera permission: `granted`; `denied` (refused, may be asked
 * again); `blocked` (refused for good: only the system settings change it).
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked';

/** One code the camera read: its decoded text and its kind ("ean13", "qr"…). */
export interface CodeRead {
  data: string;
  kind: string;
}

/** A still photo, saved to a file on the device. */
export interface CameraPhoto {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

export interface CameraHandle {
  /** Takes a still photo; `quality` from 0 to 1. Rejects when no photo could be taken. */
  takePhoto(options: { quality: number }): Promise<CameraPhoto>;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Continuous reading of every barcode kind and QR codes. The camera reports
   * the same code many times a second: the owner gates the repeats.
   */
  onCodeRead?: (read: CodeRead) => void;
  /** The camera is ready to take photos. */
  onReady?: () => void;
  /** The camera could not start. */
  onMountError?: (message: string) => void;
  /** Label of the live picture for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

/** The device's back camera. */
export interface CameraAdapter {
  checkPermission(): Promise<CameraPermission>;
  /** Asks the user; resolves the new status. */
  requestPermission(): Promise<CameraPermission>;
  CameraView: ComponentType<CameraViewProps>;
}

/** Every code kind the app reads: product barcodes and QR codes. */
export const readableCodeKinds = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
  'qr',
  'pdf417',
  'aztec',
  'datamatrix',
] as const;
