import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/components/Text';
import { usePlatform } from '@/store/DepsContext';
import { MedalPicture } from './PointsMedal';
import { colors } from '@/theme';

/** How long the medal stays before it calls its handler by itself. */
export const MEDAL_TIMEOUT_MS = 1500;

export interface PointsAwardMedalProps {
  /** The points just won, drawn on the medal. */
  points: number | string;
  /** Called once: on the first tap, or by itself 1500 ms after the medal is shown. */
  onPress: () => void;
  /** How long before it calls by itself (1500 ms unless told). */
  timeoutMs?: number;
  testID?: string;
}

/**
 * The large medal with the points the user has just won. It calls `onPress`
 * exactly once, on the first tap or when its time runs out, whichever comes
 * first, and never after it was removed. What the handler does (close the
 * box that holds the medal, leave the screen) is the caller's.
 */
export function PointsAwardMedal({ points, onPress, timeoutMs = MEDAL_TIMEOUT_MS, testID = 'medal.award' }: PointsAwardMedalProps) {
  const { width } = useWindowDimensions();
  const { device } = usePlatform();
  const called = useRef(false);
  const handler = useRef(onPress);
  useEffect(() => {
    handler.current = onPress;
  }, [onPress]);

  const fire = useCallback(() => {
    if (called.current) return;
    called.current = true;
    handler.current();
  }, []);

  // Cleared on removal: a medal that is gone never calls.
  useEffect(() => {
    const timer = setTimeout(fire, timeoutMs);
    return () => clearTimeout(timer);
  }, [fire, timeoutMs]);

  const side = width / 1.3;
  const ios = device.os === 'ios';
  const pointsStyle = ios
    ? { fontSize: width / 2.5, marginTop: width / 2 / 4.5 }
    : { fontSize: side / 1.7, marginTop: 5 };

  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${points} puntos`} style={styles.area} onPress={fire}>
      <View style={{ width: side, height: side }}>
        <MedalPicture size={side} style={StyleSheet.absoluteFill} />
        <View style={styles.numberBox}>
          <Text bold style={[styles.points, pointsStyle]} numberOfLines={1} adjustsFontSizeToFit>
            {points}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  numberBox: { flex: 1, marginTop: 10, alignItems: 'center' },
  // A dark outline keeps the white number legible on the gold.
  points: { color: colors.white, textAlign: 'center', textShadowColor: colors.black, textShadowRadius: 1, textShadowOffset: { width: 0, height: 0 } },
});
