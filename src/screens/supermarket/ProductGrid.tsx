import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardHeight, ProductCard, type ProductCardProps } from '@/components/ProductCard';
import type { GridItem } from '@/store/slices/shopsMarks';

export interface ProductGridProps {
  testID: string;
  data: GridItem[];
  navigation: ProductCardProps['navigation'];
  /** The cards open the chain entry's product (the grid of one chain). */
  fromGroup?: boolean;
  ListHeaderComponent?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
}

const keyOf = (item: GridItem) => item.key;

interface CellProps {
  item: GridItem;
  fromGroup?: boolean;
  navigation: ProductCardProps['navigation'];
  height: number;
  cellStyle?: StyleProp<ViewStyle>;
}

/** One cell: drawn again only when its item (or the grid's settings) change. */
const GridCell = memo(function GridCell({ item, fromGroup, navigation, height, cellStyle }: CellProps) {
  return (
    <View style={[styles.cell, cellStyle]}>
      {fromGroup ? (
        <ProductCard item={{ product: item.product }} fromGroup navigation={navigation} height={height} testID={`supermarket.card.${item.key}`} />
      ) : (
        <ProductCard item={item.product} navigation={navigation} height={height} testID={`supermarket.card.${item.key}`} />
      )}
    </View>
  );
});

/**
 * A two-column grid of product cards in a recycling list: the cells that
 * leave the view are reused for the ones coming in, so a long catalogue
 * scrolls without making a card per product. Every card has the same
 * height, worked out once for the window.
 */
export function ProductGrid({ testID, data, navigation, fromGroup, ListHeaderComponent, contentContainerStyle, cellStyle }: ProductGridProps) {
  const { height: windowHeight } = useWindowDimensions();
  const height = cardHeight(windowHeight);
  const renderItem: ListRenderItem<GridItem> = useCallback(
    ({ item }) => <GridCell item={item} fromGroup={fromGroup} navigation={navigation} height={height} cellStyle={cellStyle} />,
    [fromGroup, navigation, height, cellStyle],
  );
  return (
    <FlashList
      testID={testID}
      data={data}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={contentContainerStyle}
      // The grid stays at its top when the lists arrive, as the user left it.
      maintainVisibleContentPosition={{ disabled: true }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, marginBottom: 20 },
});
