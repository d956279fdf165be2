import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { backgroundGradient } from '@/theme';

/** The background of the account screens: a vertical gradient from white to light grey. */
export function GradientScreen({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[...backgroundGradient]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
