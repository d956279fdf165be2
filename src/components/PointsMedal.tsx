import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

// The app's large medal picture ("MedallaGrande"), drawn by scripts/drawMedal.ts.
const MEDAL = require('./pictures/MedallaGrande.png');

/** The medal picture, `size` by `size`; decoration (the points beside it say what it means). */
export function MedalPicture({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID="medal.picture"
      source={MEDAL}
      resizeMode="contain"
      accessible={false}
      alt=""
      style={[{ width: size, height: size }, style]}
    />
  );
}

export interface PointsMedalProps {
  points?: number | string | null;
}

/** The small medal of an alert row, with its points in white. */
export function PointsMedal({ points }: PointsMedalProps) {
  return (
    <View style={styles.small}>
      <MedalPicture size={35} />
      <Text bold style={styles.smallPoints} numberOfLines={1}>
        {points ?? ''}
      </Text>
    </View>
  );
}

/** A red dot: an entry not read yet. */
export function UnreadDot() {
  return (
    <View style={styles.dotBox}>
      <View style={[styles.outer, { backgroundColor: colors.unreadOuter }]}>
        <View style={[styles.inner, { backgroundColor: colors.unreadInner }]} />
      </View>
    </View>
  );
}

/** A grey dot: an entry already read. */
export function ReadDot() {
  return (
    <View style={styles.dotBox}>
      <View style={[styles.outer, { backgroundColor: colors.readOuter }]}>
        <View style={[styles.inner, { backgroundColor: colors.readInner }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { width: 35, height: 35, marginLeft: 5, alignSelf: 'center', alignItems: 'center' },
  smallPoints: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.white,
    fontSize: 12,
  },
  dotBox: { alignItems: 'center', justifyContent: 'center' },
  outer: { width: 15, height: 15, borderRadius: 7.5, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 10, height: 10, borderRadius: 5 },
});
