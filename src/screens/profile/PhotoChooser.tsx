/*
 * Draws a modal card with three rows and hands each tap to one of the parent's callbacks. It holds
 * no state of its own, so it stays open until the parent turns `visible` off. While open it
 * subscribes to the platform's back handler, and while a pick is busy it disables the two source
 * rows.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { controlState } from '@/components/accessibility';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { usePlatform } from '@/store/DepsContext';

export const CHOOSER_TITLE = '¡Elegí tu foto de perfil!';

export interface PhotoChooserProps {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  /**
   * Stays callable while `busy` is true, so the parent must be ready for a cancel during a running
   * pick.
   */
  onCancel: () => void;
  /** A pick is under way: the rows wait for it. */
  busy: boolean;
}

/**
 * The box to choose where a new profile picture comes from. Only its own
 * rows close it: not the veil, not a swipe, not the back button.
 */
export function PhotoChooser({ visible, onCamera, onLibrary, onCancel, busy }: PhotoChooserProps) {
  const { backHandler } = usePlatform();
  // Returning true marks the back press as handled, so the screen underneath does not leave. What
  // `subscribe` returns becomes the effect's cleanup, run when the box hides or unmounts; while
  // hidden nothing is held and back works as usual.
  useEffect(() => {
    if (!visible) return undefined;
    return backHandler.subscribe(() => true);
  }, [backHandler, visible]);

  // Each testID is also the React key, and the cancel one is compared again below to keep that row
  // enabled, so change it in both places.
  const rows: { label: string; onPress: () => void; testID: string }[] = [
    { label: 'Tomar foto', onPress: onCamera, testID: 'profile.photo.camera' },
    { label: 'Seleccionar de la galería', onPress: onLibrary, testID: 'profile.photo.library' },
    { label: 'Cancelar', onPress: onCancel, testID: 'profile.photo.cancel' },
  ];

  // Modal requires a close handler for Android's back button; the empty one leaves `visible` to
  // the parent.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined} aria-label={CHOOSER_TITLE}>
      <View style={styles.veil} testID="profile.photo.chooser">
        <View style={styles.card} accessibilityRole="none">
          <Text bold style={styles.title} accessibilityRole="header">
            {CHOOSER_TITLE}
          </Text>
          {rows.map((row) => (
            <Pressable
              key={row.testID}
              testID={row.testID}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              {...controlState({ disabled: busy && row.testID !== 'profile.photo.cancel' })}
              disabled={busy && row.testID !== 'profile.photo.cancel'}
              onPress={row.onPress}
              style={styles.row}
            >
              <Text style={styles.rowText}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, height: 300, borderRadius: 25, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: 20 },
  title: { color: colors.black, fontSize: 20, textAlign: 'center', marginBottom: 20 },
  row: { height: 50, borderWidth: 1, borderColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: colors.black, fontSize: 16 },
});
