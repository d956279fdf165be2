import { StyleSheet, View } from 'react-native';
import { SpinnerView } from '@/components/SpinnerView';
import { colors } from '@/theme';

/**
 * What the phone shows while the stored sign-in is tried, before the
 * navigators draw: the launch screen's face, a spinner on white.
 */
export function LaunchWait() {
  return (
    <View style={styles.waiting} testID="launch.waiting">
      <SpinnerView testID="launch.waiting.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.white },
});
