import { Icon } from '@/components/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/theme';
import { usePlatform } from '@/store/DepsContext';

const FADE_MS = 400;

/**
 * The zoomed picture: a box over the screen that fades in and out in 400 ms
 * and closes on its cross, on a tap outside the panel and on the back button.
 */
export function ProductImageBox({ open, uri, label, onClose }: { open: boolean; uri?: string | null; label: string; onClose: () => void }) {
  const { backHandler } = usePlatform();
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    if (!open) return undefined;
    closing.current = false;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [open, opacity]);

  // The box fades out, then tells its screen it has closed.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => onClose());
  }, [opacity, onClose]);

  // While open, the back button closes the box instead of leaving the screen.
  useEffect(() => {
    if (!open) return undefined;
    return backHandler.subscribe(() => {
      close();
      return true;
    });
  }, [open, backHandler, close]);

  if (!open) return null;
  const panel = width * 0.85;
  return (
    // The browser draws the box as a dialog, named after the picture it shows.
    <Modal transparent visible animationType="none" onRequestClose={close} {...({ 'aria-label': label } as object)}>
      <Animated.View style={[styles.cover, { opacity }]} testID="supermarket.product.imageBox">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Cerrar imagen"
          onPress={close}
          testID="supermarket.product.imageBackdrop"
        />
        <View style={[styles.panel, { width: panel }]}>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={close}
            testID="supermarket.product.imageClose"
          >
            <Icon name="close" size={30} color={colors.grey} />
          </Pressable>
          <Image
            source={uri ? { uri } : undefined}
            style={{ width: panel, height: width }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={label}
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, borderRadius: 8, paddingTop: 36, overflow: 'hidden' },
  close: { position: 'absolute', top: 4, right: 4, width: 30, height: 30, zIndex: 1 },
});
