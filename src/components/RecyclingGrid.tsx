import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import type { RecyclingGridProps } from './recyclingGridProps';

export type { RecyclingGridProps } from './recyclingGridProps';

/**
 * A two-column grid of same-height cells in a recycling list: the cells
 * that leave the view are reused for the ones coming in, so a long list
 * scrolls without making a cell per item.
 */
export function RecyclingGrid<T>({ testID, data, keyExtractor, renderCell, ListHeaderComponent, contentContainerStyle }: RecyclingGridProps<T>) {
  const renderItem = useCallback(({ item }: { item: T }) => renderCell(item), [renderCell]);
  return (
    <FlashList
      testID={testID}
      data={data}
      numColumns={2}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={contentContainerStyle}
      // The grid stays at its top when the lists arrive, as the user left it.
      maintainVisibleContentPosition={{ disabled: true }}
    />
  );
}
