import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BoxModal } from '@/components/BoxModal';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

/**
 * The box shown while the confirmation mail of a sign-up is being sent. It
 * covers the screen and cannot be closed by the user (no swipe, back button
 * or tap on the dim layer): only its owner closes it, when the request ends.
 */
export function SendingModal({ visible }: { visible: boolean }) {
  // Nothing to mount until a mail goes out.
  if (!visible) return null;
  return (
    <BoxModal
      visible
      transparent
      animationType="none"
      onRequestClose={ignore}
      accessibilityLabel="Estamos enviando el correo"
    >
      <View style={styles.dim} testID="account.sendingModal.layer">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Enviando" />
          <Text style={styles.line}>Estamos enviando el correo,</Text>
          <Text style={styles.line}>aguardá un instante por favor</Text>
        </View>
      </View>
    </BoxModal>
  );
}

/** The back button does not close the box. */
function ignore() {}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: 200,
    width: '80%',
    backgroundColor: colors.divider,
    borderColor: colors.grey,
    borderWidth: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
