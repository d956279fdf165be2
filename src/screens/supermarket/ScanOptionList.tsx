import { useFocusEffect } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientScreen } from '@/components/GradientScreen';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { ScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { selectScanOptions } from '@/store/slices/shopsMarks';
import { ProductGrid } from './ProductGrid';
import { ScanOptionsHeader } from './ScanOptionsHeader';
import { useDrawTime } from './useDrawTime';

const white = { backgroundColor: colors.white };

export const scanOptionListOptions: StackNavigationOptions = {
  header: (props: StackHeaderProps) => <ScanOptionsHeader navigation={props.navigation} centerText="Productos" style={white} />,
};

/**
 * The current shop's products the user may scan, not scanned first. The back
 * button does nothing here; the ways out are the header's arrow, a product
 * and the tab bar.
 */
export function ScanOptionListScreen({ navigation }: ScreenProps<'ScanOptionList'>) {
  const { platform } = useDeps();
  const user = useAppSelector((state) => state.auth.user);
  // The age is counted to today's local date.
  const now = useDrawTime([user, null]);
  const products = useAppSelector((state) => selectScanOptions(state, now));

  useFocusEffect(
    useCallback(() => platform.backHandler.subscribe(() => true), [platform.backHandler]),
  );

  return (
    <View style={styles.fill}>
      <Text style={styles.heading}>Seleccioná los productos para escanear dentro del comercio</Text>
      <View style={styles.line} />
      <GradientScreen>
        <ProductGrid
          testID="supermarket.scanOptions.grid"
          data={products}
          navigation={navigation}
          contentContainerStyle={styles.grid}
          cellStyle={styles.cell}
        />
      </GradientScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 16, color: colors.label, textAlign: 'center', marginHorizontal: 20, marginVertical: 12 },
  line: { height: 1, backgroundColor: colors.divider },
  // The grid's inset from the screen's edges (a recycling list takes padding, not margin, around its cells).
  grid: { padding: 20 },
  cell: { alignItems: 'center' },
});
