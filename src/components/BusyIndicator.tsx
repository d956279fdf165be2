import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors } from '@/theme';

/** The large activity indicator of a busy state inside a screen (a request it waits on, a slice's busy flag). */
export function BusyIndicator({ visible, testID }: { visible: boolean; testID: string }) {
  if (!visible) return null;
  return <ActivityIndicator
      size="large"
      color={colors.spinner}
      accessibilityLabel="Cargando"
      testID={testID}
      style={styles.busy}
    />;
}

const styles = StyleSheet.create({
  busy: { marginVertical: 10 },
});
