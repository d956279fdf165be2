/*
 * Draws the brand name as text in a box that follows the window's width, so a resize or rotation
 * draws it again; the caller's style comes last and can override the margin and the width.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

/** The horizontal logo, 70 % of the window wide. */
export function HorizontalLogo({ style }: { style?: StyleProp<ViewStyle> } = {}) {
  // A 400-wide window gives a 280-wide box.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.logo, { width: width * 0.7 }, style]} accessibilityRole="image" accessibilityLabel="Velanto">
      <Text bold style={styles.logoText} numberOfLines={1} adjustsFontSizeToFit>
        velanto
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', alignItems: 'center', marginTop: 60 },
  logoText: { fontSize: 48, color: colors.primary, letterSpacing: 2 },
});
