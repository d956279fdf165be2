import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/**
 * A view filling its space with one large activity indicator, centred both
 * ways: the launch screen's face and the busy indicator of other screens.
 * It is only a view: showing it runs no check and opens no route.
 */
export function SpinnerView({ testID = 'account.spinner.indicator' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
