/*
 * Serves the camera contract through expo-camera. Checking and requesting permission share one
 * mapping to the three statuses, while the view reports codes through callbacks and gives its
 * owner a handle for photos. Scanning is set up only while the owner passes `onCodeRead`.
 */
import { Camera, CameraView as ExpoCameraView, type PermissionResponse } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import type { CameraAdapter, CameraPermission, CameraViewProps } from './types';
import { readableCodeKinds } from './types';

/**
 * A grant wins whatever `canAskAgain` says; without one, `canAskAgain` false gives `blocked`.
 */
function statusOf(answer: PermissionResponse): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Built once, so re-renders pass the same object.
 */
const scannerSettings = { barcodeTypes: [...readableCodeKinds] };

function CameraView({ style, onCodeRead, onReady, onMountError, accessibilityLabel, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto({ quality }) {
      const photo = await camera.current?.takePictureAsync({ quality });
      // With no mounted view the optional call gives undefined, so that case rejects here too.
      if (!photo) throw new Error('no photo');
      return { uri: photo.uri, width: photo.width, height: photo.height, mimeType: 'image/jpeg' };
    },
  }));
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      facing="back"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      barcodeScannerSettings={onCodeRead ? scannerSettings : undefined}
      onBarcodeScanned={onCodeRead ? (result) => onCodeRead({ data: result.data, kind: String(result.type) }) : undefined}
      onCameraReady={onReady}
      onMountError={(event) => onMountError?.(event.message)}
    />
  );
}

export const camera = {
  checkPermission: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  CameraView,
} satisfies CameraAdapter;
