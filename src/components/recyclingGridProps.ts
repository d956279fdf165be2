import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The grid's settings, the same on the phone and in the browser. */
export interface RecyclingGridProps<T> {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** One cell: half the grid's width, `rowHeight` high with its margins. */
  renderCell: (item: T) => ReactElement;
  /** The height of every row, margins included: the same for all, known before any is drawn. */
  rowHeight: number;
  ListHeaderComponent?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
