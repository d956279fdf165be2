/*
 * Draws the brands of one prize category as a two-column grid, under a bar that leads back to the
 * categories. It keeps no state: the tiles and each brand's amounts are derived from the prizes
 * passed in, and both ways out, going back and opening a brand, are handed to the parent's
 * callbacks.
 */
import { Icon } from '@/components/Icon';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { amountsOfBrand, brandTiles } from '@/model/prizeCatalogue';
import type { Prize } from '@/model/records/prizes';
import { PrizeTile } from './PrizeTile';

/** The bar above a category's brands: back to the categories, and the category's name. */
function CategoryHeader({ groupSelected, onBack }: { groupSelected: string; onBack: () => void }) {
  // The empty view after the title has the same 44-point width as the back button, so the title is
  // centred on the whole bar and not just on the space beside the button.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={onBack} testID="rewards.category.back" style={styles.back}>
        <Icon name="chevron-back" size={30} color={colors.text} />
      </Pressable>
      <Text bold style={styles.title} accessibilityRole="header">
        {groupSelected}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/** The brands of the open category: one tile per brand, cheapest brand first. */
export function CategoryPrizeList({
  prizes,
  groupSelected,
  onBack,
  onOpenBrand,
}: {
  prizes: Prize[];
  groupSelected: string;
  onBack: () => void;
  onOpenBrand: (prize: Prize, allPrizes: Prize[]) => void;
}) {
  const tiles = brandTiles(prizes, groupSelected);
  // A prize without an id is keyed by its position, so the fourth tile would get prize-3.
  return (
    <View style={styles.fill}>
      <CategoryHeader groupSelected={groupSelected} onBack={onBack} />
      <FlatList
        data={tiles}
        numColumns={2}
        keyExtractor={(prize, index) => `prize-${prize.id ?? index}`}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => {
          // Searched in the full list of prizes, because tiles holds one prize per brand and would
          // lose the other amounts. The same array goes to the tile and to onOpenBrand.
          const allPrizes = amountsOfBrand(prizes, item.brand);
          return (
            <PrizeTile
              label={item.brand ?? ''}
              points={item.price}
              cardImg={item.imgUrl}
              allPrizes={allPrizes}
              onPress={() => onOpenBrand(item, allPrizes)}
              testID={`rewards.brand.${item.id}`}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
  row: { justifyContent: 'center' },
});
