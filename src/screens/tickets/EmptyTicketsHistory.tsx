/*
 * Fills the tickets history when it has no tickets, with an icon, a short text and one button that
 * hands its press to the caller's `onScan`.
 */
import { Icon } from '@/components/Icon';
import { StyleSheet, View } from 'react-native';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

/** The tickets history without tickets: a way into the receipt road. */
export function EmptyTicketsHistory({ onScan }: { onScan: () => void }) {
  // The sentence is split over three `Text` elements, which fixes where its lines break; a change
  // of wording has to be spread over them again by hand.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.picture} accessible={false}>
          <Icon name="receipt-outline" size={150} color={colors.faint} />
        </View>
        <Text style={styles.line}>Aún no has escaneado ningún</Text>
        <Text style={styles.line}>ticket. Cuando lo hagas,</Text>
        <Text style={styles.line}>aparecerán en esta lista.</Text>
      </View>
      <View style={styles.bottom}>
        <MainButton title="Escanear el primer ticket" onPress={onScan} dimWhilePressed />
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned absolutely, so the button sits 40 above the lower edge however tall the
 * text above it grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { marginTop: 40, alignItems: 'center' },
  picture: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
