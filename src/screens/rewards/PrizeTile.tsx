import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import type { Prize } from '@/model/records/prizes';

export interface PrizeTileProps {
  onPress: () => void;
  /** The amounts of the tile's brand; empty for a prize card. */
  allPrizes: readonly Prize[];
  points: number | string;
  cardImg?: string | null;
  /** Name of the prize, for assistive technology. */
  label: string;
  alreadyUsed?: boolean;
  dateUsed?: string;
  testID?: string;
}

/** The line under a tile: the day of use, or the points ("+" when the brand has several amounts). */
export function prizeTileText({ allPrizes, points, alreadyUsed, dateUsed }: Pick<PrizeTileProps, 'allPrizes' | 'points' | 'alreadyUsed' | 'dateUsed'>) {
  if (alreadyUsed) return dateUsed ?? '';
  return allPrizes.length > 1 ? `${points}+  puntos` : `${points} puntos`;
}

/** One brand of the catalogue, or one redeemed prize card. */
export function PrizeTile(props: PrizeTileProps) {
  const text = prizeTileText(props);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label}, ${text}`}
      onPress={props.onPress}
      style={styles.tile}
      testID={props.testID}
    >
      {props.cardImg ? (
        <Image source={{ uri: props.cardImg }} style={styles.picture} resizeMode="contain" alt="" accessible={false} />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 130, width: 130, marginHorizontal: 10, marginVertical: 8, alignItems: 'center' },
  picture: { width: 130, height: 90 },
  text: { textAlign: 'center', marginTop: 6, fontSize: 14 },
});
