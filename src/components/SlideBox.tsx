import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { BoxModal } from '@/components/BoxModal';
import { colors } from '@/theme';

/** How long the box takes to slide in. */
export const SLIDE_IN_MS = 400;
/** How far down a swipe must go to close the box (shorter swipes spring back). */
const SWIPE_CLOSES_AT = 80;
const nativeDriver = Platform.OS !== 'web';

export interface SlideBoxProps {
  visible: boolean;
  /** Called by a downward swipe, the back button and a tap outside the card. */
  onClose: () => void;
  /** The box's name for assistive technology. */
  label: string;
  /** The card in the middle of the box. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The veil outside the card (a tap there closes the box). */
  veilTestID?: string;
  children: ReactNode;
}

/**
 * A full-screen box over a veil of 50 % black whose card slides in from the
 * bottom within 400 ms. A downward swipe, the back button
 * or a tap anywhere outside the card closes it.
 */
export function SlideBox({ visible, onClose, label, cardStyle, veilTestID, children }: SlideBoxProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(height);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: nativeDriver });
    slide.start();
    return () => slide.stop();
    // The box slides in each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, offset]);

  // The box follows a downward drag; far enough, it closes, otherwise it springs back.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) => move.dy > 10 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderMove: (_event, move) => offset.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_event, move) => {
          if (move.dy > SWIPE_CLOSES_AT || move.vy > 0.5) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [offset, onClose],
  );

  return (
    <BoxModal visible={visible} transparent animationType="none" onRequestClose={onClose} accessibilityLabel={label}>
      <View style={styles.veil} {...swipe.panHandlers}>
        <Pressable
          testID={veilTestID}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <Animated.View style={[cardStyle, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      </View>
    </BoxModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
});
