/*
 * Shows the prize categories as a scrolling grid of two columns under a short intro. Each card
 * takes its height from the window and the platform, and a press passes the category's name, not
 * its id, to `onOpen`. The grid keeps no record of which category is open; that is left to the
 * parent.
 */
import { FlatList, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { PrizeCategory } from '@/model/records/prizes';

/** The card's height as a share of the window's. */
function cardShare(windowHeight: number): number {
  // Lower windows get a larger share, so that picture and name still fit. The limits are strict:
  // 599 gives 0.35, 600 gives 0.33 and 650 gives 0.3.
  if (Platform.OS === 'android') return windowHeight < 600 ? 0.35 : windowHeight < 650 ? 0.33 : 0.3;
  // Covers iOS and the web alike: a height of 667 gives 0.29, and 700 already gives 0.25.
  return windowHeight < 700 ? 0.29 : 0.25;
}

function PrizeCategoryCard({ category, onOpen }: { category: PrizeCategory; onOpen: (name: string) => void }) {
  const { height } = useWindowDimensions();
  // On Android a window 800 high gives a card of 240. The picture takes 70% of that, 168, and
  // leaves 72 for the name and its margin.
  const cardHeight = height * cardShare(height);
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={() => onOpen(category.name)}
        style={[styles.card, { height: cardHeight }]}
        testID={`rewards.category.${category.id}`}
      >
        {category.imgUrl ? (
          <Image
            source={{ uri: category.imgUrl }}
            style={[styles.picture, { height: cardHeight * 0.7 }]}
            resizeMode="contain"
            alt=""
            accessible={false}
          />
        ) : null}
        <Text style={styles.name}>{category.name}</Text>
      </Pressable>
    </View>
  );
}

/** Tab "Todos" with no category open: the intro text and the categories, two a row. */
export function PrizeCategoryGrid({ categories, onOpen }: { categories: PrizeCategory[]; onOpen: (name: string) => void }) {
  // A category without an id is keyed by its position, so its key changes if the list is
  // reordered.
  return (
    <FlatList
      data={categories}
      numColumns={2}
      keyExtractor={(category, index) => `category-${category.id ?? index}`}
      ListHeaderComponent={
        <View style={styles.intro}>
          <Text style={styles.introText}>Canjeá tus puntos por la categoría que</Text>
          <Text style={styles.introText}>más te guste y a disfrutar!</Text>
        </View>
      }
      renderItem={({ item }) => <PrizeCategoryCard category={item} onOpen={onOpen} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The cell's 50% goes with the list's two columns and must change with them. It also keeps a last,
 * odd category at half width.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  intro: { alignItems: 'center', marginVertical: 16 },
  introText: { textAlign: 'center', fontSize: 15 },
  cell: { width: '50%', alignItems: 'center', marginBottom: 14 },
  card: {
    width: '90%',
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 130 },
  name: { textAlign: 'center', marginTop: 6, paddingHorizontal: 6 },
});
