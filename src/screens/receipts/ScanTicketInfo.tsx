/*
 * Shows the fixed rules for a receipt photo under an icon, and opens ScanTicket from its button.
 * The icon and the gaps take their size from the window height through `sizesFor`, while the text
 * sizes are constant. The screen neither reads nor changes the store, so the products selected one
 * step earlier stay as they are.
 */
import { Icon } from '@/components/Icon';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';

/**
 * Each text begins with a space, which separates it from the dot drawn before it. The text is also
 * the React key of its line, so no two rules may be equal.
 */
export const PHOTO_RULES = [
  ' La compra debe haberse realizado en los últimos 10 días.',
  ' Tenés que capturar el ticket completo, podés tomar más de una foto.',
  ' Es importante que en al menos una foto, se vea el ticket completo.',
  ' El ticket puede cargarse una única vez.',
  ' Sólo se contabiliza 1 producto por escaneo (no aplican más productos del mismo tipo que estén presentes en el ticket).',
] as const;

/** Sizes by window height (the large ones always on iOS). */
function sizesFor(height: number) {
  // iOS is tested first, so a window 568 high gets 130 by 155 there, but 79 by 95 on another
  // platform. Elsewhere 650 is the first height with the large sizes, and 649 falls to the middle
  // ones.
  if (Platform.OS === 'ios' || height >= 650) return { width: 130, height: 155, gap: 30 };
  if (height >= 600) return { width: 87, height: 105, gap: 20 };
  return { width: 79, height: 95, gap: 14 };
}

/** Third step of a receipt: what a receipt photo must show. */
export function ScanTicketInfoScreen({ navigation }: ScreenProps<'ScanTicketInfo'>) {
  // The hook renders the screen again when the window changes, for example on rotation, so the
  // sizes follow it.
  const { height } = useWindowDimensions();
  // With the large sizes the icon is 130 * 0.8 = 104 wide, and the list of rules gets half the
  // gap, 15, above and below.
  const size = sizesFor(height);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { width: size.width, height: size.height, marginTop: size.gap }]} accessible={false}>
          <Icon name="receipt-outline" size={size.width * 0.8} color={colors.primary} />
        </View>
        <View style={{ marginTop: size.gap }}>
          <Text bold style={styles.title}>Tomá una foto del</Text>
          <Text bold style={styles.title}>ticket y recordá:</Text>
        </View>
        <View style={[styles.line, { marginTop: size.gap }]} />
        <View style={{ marginVertical: size.gap / 2 }}>
          {PHOTO_RULES.map((rule) => (
            <Text key={rule} style={styles.rule}>
              <Text style={styles.dot}>⬤</Text>
              {rule}
            </Text>
          ))}
        </View>
        <View style={styles.line} />
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton title="Entiendo" onPress={() => openRoute(navigation, 'ScanTicket')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 20 },
  picture: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: colors.primary, textAlign: 'center' },
  line: { height: 1, backgroundColor: colors.divider },
  rule: { fontSize: 15, marginVertical: 8, lineHeight: 21 },
  dot: { fontSize: 10 },
  bottom: { alignItems: 'flex-end', paddingVertical: 16, paddingRight: 16 },
});
