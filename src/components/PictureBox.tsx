import { Icon } from '@/components/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/theme';
import { usePlatform } from '@/store/DepsContext';

const FADE_MS = 400;

export interface PictureBoxProps {
  open: boolean;
  uri?: string | null;
  /** The picture's alternative text, also the box's name. */
  label: string;
  /** Called once the box has faded out. */
  onClose: () => void;
  /** Prefix of the box's test ids (`<prefix>Box`, `<prefix>Backdrop`, `<prefix>Close`). */
  testID: string;
}

/**
 * A product's zoomed picture: a box over the screen that fades in and out in
 * 400 ms and closes on its cross, on a tap outside the panel (never on the
 * panel itself) and on the back button; it cannot be swiped away. The white
 * panel is 0.85 of the window wide, the picture 0.9 wide and one window high.
 */
export function PictureBox({ open, uri, label, onClose, testID }: PictureBoxProps) {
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
      <Animated.View style={[styles.cover, { opacity }]} testID={`${testID}Box`}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Cerrar imagen"
          onPress={close}
          testID={`${testID}Backdrop`}
        />
        <View style={[styles.panel, { width: panel }]}>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={close}
            testID={`${testID}Close`}
          >
            <Icon name="close" size={30} color={colors.grey} />
          </Pressable>
          <Image
            source={uri ? { uri } : undefined}
            style={{ width: width * 0.9, height: width, alignSelf: 'center' }}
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
  // The picture is a little wider than its panel and shows past its sides.
  panel: { backgroundColor: colors.white, borderRadius: 8, paddingTop: 36, overflow: 'visible' },
  close: { position: 'absolute', top: 4, right: 4, width: 30, height: 30, zIndex: 1 },
});
