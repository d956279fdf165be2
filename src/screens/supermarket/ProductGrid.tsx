import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProductCard, type ProductCardProps } from '@/components/ProductCard';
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

/** A two-column grid of product cards, rendered a few cards at a time. */
export function ProductGrid({ testID, data, navigation, fromGroup, ListHeaderComponent, contentContainerStyle, cellStyle }: ProductGridProps) {
  return (
    <FlatList
      testID={testID}
      data={data}
      numColumns={2}
      keyExtractor={(item: GridItem) => item.key}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item }) => (
        <View style={[styles.cell, cellStyle]}>
          {fromGroup ? (
            <ProductCard item={{ product: item.product }} fromGroup navigation={navigation} testID={`supermarket.card.${item.key}`} />
          ) : (
            <ProductCard item={item.product} navigation={navigation} testID={`supermarket.card.${item.key}`} />
          )}
        </View>
      )}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', marginBottom: 20 },
});
