/*
 * Shows an advertisement picture centred in one large pressable, so a tap beside the picture
 * counts as much as one on it.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '@/components/theme';

export interface SurveyAdPanelProps {
  /**
   * With null no picture is drawn, yet the area still takes the tap that goes on.
   */
  adUrl: string | null;
  onPress: () => void;
}

/** The advertisement after a questionnaire, without an information link: a tap goes on. */
export function SurveyAdPanel({ adUrl, onPress }: SurveyAdPanelProps) {
  // The picture's box is a square of 85% of the window width: 340 for a width of 400.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="surveys.ad"
      accessibilityRole="button"
      accessibilityLabel="Publicidad. Tocá para continuar"
      style={styles.area}
      onPress={onPress}
    >
      {adUrl ? <Image source={{ uri: adUrl }} style={{ width: width * 0.85, height: width * 0.85 }} resizeMode="contain" accessible={false} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
});
