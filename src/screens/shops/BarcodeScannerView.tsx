/*
 * Checks the camera permission on mounting, asks for it if needed and keeps the outcome in state,
 * which then selects the live camera, a refusal text or nothing. Each code the camera reports goes
 * to the parent's handler, and the parent's gate is closed after that handler has finished. The
 * corner marks are drawn in every state and let touches through.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { CameraPermission, CodeRead } from '@/platform/camera/types';
import { useVisit } from '@/navigation/useVisit';
import { usePlatform } from '@/store/DepsContext';

export interface BarcodeScannerViewProps {
  /** Called with the decoded text of every read. */
  handleRead: (text: string, productId?: number) => Promise<unknown> | void;
  /**
   * Not used here; it is handed back unchanged as the handler's second argument.
   */
  productId?: number;
  /** The screen's read gate, closed after each handled read. */
  changeFlagState?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The live back camera with continuous barcode and QR reading under a frame
 * mask; every read is passed on in turn. It asks for the camera permission
 * itself, and shows the grey area while the permission is refused.
 */
export function BarcodeScannerView({ handleRead, productId, changeFlagState, style }: BarcodeScannerViewProps) {
  const { camera } = usePlatform();
  const visit = useVisit();
  // Undefined until the check has answered, and then neither the camera nor the refusal text is
  // drawn, so the refusal does not flash up first.
  const [permission, setPermission] = useState<CameraPermission | undefined>();

  useEffect(() => {
    // Taken before the first await, so that an answer arriving after the visit is over does not
    // set state.
    const here = visit.token();
    void (async () => {
      try {
        let status = await camera.checkPermission();
        // Only 'denied' leads to a request; any other status is kept as the check gave it.
        if (status === 'denied') status = await camera.requestPermission();
        if (here()) setPermission(status);
      } catch {
        // A failed check or request counts as a refusal, so the user sees the text and not an area
        // left empty.
        if (here()) setPermission('blocked');
      }
    })();
  }, [camera, visit]);

  // The gate closes only after the handler has settled; the await accepts a promise and a plain
  // return alike.
  const onCodeRead = (read: CodeRead) => {
    void (async () => {
      await handleRead(read.data, productId);
      changeFlagState?.(false);
    })();
  };

  const { CameraView } = camera;
  return (
    <View style={[styles.area, style]}>
      {permission === 'granted' ? (
        <CameraView style={StyleSheet.absoluteFill} onCodeRead={onCodeRead} accessibilityLabel="Cámara" testID="scan.camera" />
      ) : permission ? (
        <Text style={styles.refused}>Permití el acceso a la cámara para escanear</Text>
      ) : null}
      <View style={styles.frame} pointerEvents="none">
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    </View>
  );
}

/**
 * The const assertion keeps 'absolute' as a literal type, which the style types require.
 */
const CORNER = { position: 'absolute', width: 40, height: 40, borderColor: colors.white } as const;

const styles = StyleSheet.create({
  area: { backgroundColor: colors.scanArea, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  refused: { fontSize: 14, textAlign: 'center', marginHorizontal: 24 },
  frame: { position: 'absolute', top: '10%', left: '10%', width: '80%', height: '80%' },
  corner: CORNER,
  topLeft: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2, borderTopLeftRadius: 10 },
  topRight: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2, borderTopRightRadius: 10 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2, borderBottomLeftRadius: 10 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2, borderBottomRightRadius: 10 },
});
