/*
 * Answers `granted` to both permission calls, so an owner can go straight to the view. A typed
 * code reaches `onCodeRead` only on a press of the button, and the input row shows only while that
 * callback is given. Photos go through the `takePhoto` handle and carry a running number kept at
 * module level, so the count goes on across views and remounts.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CameraAdapter, CameraPhoto, CameraViewProps } from './types';
import { colors } from '@/theme';

// The browser build has no camera reading here (no barcode detector in the
// test browser): the stand-in draws a grey area where a person types the code
// the camera would have read, and takes "photos" drawn on a canvas.

let photoCount = 0;

function drawPhoto(quality: number): CameraPhoto {
  const width = 300;
  const height = 400;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  photoCount += 1;
  // `getContext` may give null; the photo is then returned blank, though its number is already
  // used up.
  if (context) {
    // The background is painted first because JPEG has no transparency: unpainted canvas pixels
    // would come out black and hide dark text.
    context.fillStyle = colors.white;
    context.fillRect(0, 0, width, height);
    context.fillStyle = colors.text;
    context.font = '20px sans-serif';
    context.fillText(`Foto ${photoCount}`, 20, 40);
    context.fillText(new Date().toISOString(), 20, 80);
  }
  // The picture travels inside the `uri` itself as a data address, so no file is left to clean up.
  return { uri: canvas.toDataURL('image/jpeg', quality), width, height, mimeType: 'image/jpeg' };
}

function CameraView({ style, onCodeRead, onReady, accessibilityLabel, testID, ref }: CameraViewProps) {
  const [code, setCode] = useState('');
  useImperativeHandle(ref, () => ({ takePhoto: async ({ quality }) => drawPhoto(quality) }));
  useEffect(() => {
    // The zero delay reports ready after the mounting effects have run, as a real camera would,
    // later than the first render. Unmounting before then cancels the call.
    const timer = setTimeout(() => onReady?.(), 0);
    return () => clearTimeout(timer);
    // Ready once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.area, style]} testID={testID} accessibilityLabel={accessibilityLabel ?? 'Cámara'}>
      <Text style={styles.note}>Cámara de prueba</Text>
      {onCodeRead ? (
        <View style={styles.row}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder="Código leído"
            placeholderTextColor={colors.cameraHint}
            accessibilityLabel="Código leído"
            style={styles.input}
            testID="camera.standIn.code"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leer código"
            onPress={() => code !== '' && onCodeRead({ data: code, kind: 'stand-in' })}
            style={styles.button}
            testID="camera.standIn.read"
          >
            <Text style={styles.buttonText}>Leer código</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.cameraArea, alignItems: 'center', justifyContent: 'center', padding: 12 },
  note: { color: colors.white, fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { backgroundColor: colors.white, color: colors.text, minWidth: 150, paddingHorizontal: 8, height: 36 },
  button: { marginLeft: 8, backgroundColor: colors.white, paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  buttonText: { color: colors.text },
});

export const camera = {
  checkPermission: async () => 'granted' as const,
  requestPermission: async () => 'granted' as const,
  CameraView,
} satisfies CameraAdapter;
