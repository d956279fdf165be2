import { Icon } from './Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { controlState } from './accessibility';
import { colors } from '@/theme';

export interface StarRatingProps {
  /** Whole stars chosen, 1 to 5; 0 or empty for none. */
  value?: number | null;
  /** Called with the whole number of the star pressed; without it the stars are read-only. */
  onChange?: (stars: number) => void;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, whole numbers only; each star is a control named "N estrellas". */
export function StarRating({ value, onChange, testID = 'rating.stars' }: StarRatingProps) {
  const chosen = typeof value === 'number' ? value : 0;
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup" accessibilityLabel="Calificación">
      {STARS.map((stars) => {
        const filled = stars <= chosen;
        return (
          <Pressable
            key={stars}
            testID={`${testID}.${stars}`}
            accessibilityRole="radio"
            accessibilityLabel={stars === 1 ? '1 estrella' : `${stars} estrellas`}
            {...controlState({ checked: stars === chosen, disabled: !onChange })}
            disabled={!onChange}
            onPress={() => onChange?.(stars)}
            style={styles.star}
            hitSlop={4}
          >
            <Icon name={filled ? 'star' : 'star-outline'} size={32} color={colors.rating} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { paddingHorizontal: 4 },
});
