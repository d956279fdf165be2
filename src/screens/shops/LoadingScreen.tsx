import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/** Fills its area with a large spinner at the bottom centre. */
export function LoadingScreen({ testID = 'shops.loading' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
});
