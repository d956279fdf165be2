import { Image, StyleSheet } from 'react-native';

/** The product's picture on a card, `PICTURE_SIZE` square, the whole picture shown. */
export const PICTURE_SIZE = 130;

/**
 * A product card's picture. The card is reused for other products as a
 * grid scrolls, so a new picture shows at once, without fading in.
 */
export function ProductPicture({ uri, label }: { uri?: string | null; label: string }) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={styles.picture}
      resizeMode="contain"
      fadeDuration={0}
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
