import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardHeight, ProductCard, type ProductCardProps } from '@/components/ProductCard';
import { RecyclingGrid } from '@/components/RecyclingGrid';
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

/** Below every card. */
const CELL_GAP = 20;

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
 * height, worked out once for the window, so no card is measured.
 */
export function ProductGrid({ testID, data, navigation, fromGroup, ListHeaderComponent, contentContainerStyle, cellStyle }: ProductGridProps) {
  const { height: windowHeight } = useWindowDimensions();
  const height = cardHeight(windowHeight);
  const renderCell = useCallback(
    (item: GridItem) => <GridCell item={item} fromGroup={fromGroup} navigation={navigation} height={height} cellStyle={cellStyle} />,
    [fromGroup, navigation, height, cellStyle],
  );
  return (
    <RecyclingGrid
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderCell={renderCell}
      rowHeight={height + CELL_GAP}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, marginBottom: CELL_GAP },
});
