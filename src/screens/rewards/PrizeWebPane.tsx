import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BoxModal } from '@/components/BoxModal';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { usePlatform } from '@/store/DepsContext';

/**
 * A page of an outside site (a gift card, the shops that take a prize) in a
 * box over the screen. The "x" and the back button close it the same way.
 */
export function PrizeWebPane({
  visible,
  url,
  title,
  onClose,
  testID,
}: {
  visible: boolean;
  url: string;
  title: string;
  onClose: () => void;
  testID: string;
}) {
  const { webView } = usePlatform();
  // The web view's own loading, until the page has drawn.
  const [pageLoading, setPageLoading] = useState(true);
  return (
    <BoxModal visible={visible} animationType="slide" onRequestClose={onClose} onShow={() => setPageLoading(true)} accessibilityLabel={title}>
      <View style={styles.pane} testID={testID} accessibilityViewIsModal>
        {url !== '' ? (
          <webView.WebView url={url} title={title} style={styles.page} onLoadEnd={() => setPageLoading(false)} testID={`${testID}.page`} />
        ) : null}
        {pageLoading && url !== '' ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.close} testID={`${testID}.close`}>
          <Text bold style={styles.closeText}>
            x
          </Text>
        </Pressable>
      </View>
    </BoxModal>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 46,
    height: 33,
    backgroundColor: colors.paneClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontSize: 18 },
});
