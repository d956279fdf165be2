import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import { usePlatform } from '@/store/DepsContext';

/**
 * A box over the scan screen. While it is open the hardware back button runs
 * `onBack`, the same continuation as closing it by tap.
 */
export function ScanBox({ children, onBack, white, testID }: { children: ReactNode; onBack: () => void; white?: boolean; testID?: string }) {
  const { backHandler } = usePlatform();
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  }, [onBack]);
  useEffect(
    () =>
      backHandler.subscribe(() => {
        back.current();
        return true;
      }),
    [backHandler],
  );
  return (
    <View style={[styles.cover, white ? styles.white : styles.dim]} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'stretch', justifyContent: 'center' },
  white: { backgroundColor: colors.white },
  dim: { backgroundColor: colors.backdrop },
});
