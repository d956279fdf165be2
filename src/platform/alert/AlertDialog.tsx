/*
 * Draws one queued dialog as a modal box over a backdrop and turns each way of leaving it into a
 * queue change followed by the caller's handler. It keeps no state: closing removes the dialog
 * from the queue by its id, and whoever renders the queue then passes the next one or unmounts
 * this.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogQueue, QueuedDialog } from './dialogQueue';
import type { AlertButton } from './types';
import { colors } from '@/theme';

// The browser's dialog box, in a module of its own: it runs the first time a
// dialog shows, not at start-up.

/** The dialog at the front of the queue, over the whole app. */
export function AlertDialog({ dialog: front, queue }: { dialog: QueuedDialog; queue: DialogQueue }) {
  // Shared by the backdrop tap and the modal's own close request. A dialog that is not cancelable
  // ignores both and can only be left through a button.
  const dismiss = () => {
    if (!front.cancelable) return;
    queue.close(front.id);
    front.onDismiss?.();
  };
  // Closes before running the handler, so a dialog the handler opens does not wait behind this
  // one. A promise from the handler is not awaited here.
  const press = (button: AlertButton) => {
    queue.close(front.id);
    button.onPress?.();
  };

  // The dialog's id as key gives each dialog a fresh box while the modal around it stays mounted.
  return (
    // The dialog is named by its title.
    <Modal transparent visible animationType="none" onRequestClose={dismiss} accessibilityLabel={front.title}>
      <View style={styles.overlay}>
        <Pressable
          testID="alert.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
        />
        <DialogBox key={front.id} dialog={front} onPress={press} />
      </View>
    </Modal>
  );
}

/**
 * Rendered after the backdrop and so above it: a tap inside the box does not dismiss. An empty
 * message is left out like a missing one.
 */
function DialogBox({ dialog, onPress }: { dialog: QueuedDialog; onPress: (button: AlertButton) => void }) {
  return (
    <View accessibilityRole="alert" testID="alert.dialog" style={styles.box}>
      <Text role="heading" testID="alert.title" style={styles.title}>
        {dialog.title}
      </Text>
      {dialog.message ? (
        <Text testID="alert.message" style={styles.message}>
          {dialog.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={index}
            testID={`alert.button.${index}`}
            accessibilityRole="button"
            onPress={() => onPress(button)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The box fills the width inside the padding up to 400: a 360 wide window gives 360 - 2 * 24 =
 * 312.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.alertBackdrop,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.alertTitle, marginBottom: 8 },
  message: { fontSize: 15, color: colors.alertMessage, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.alertButton },
  destructive: { color: colors.alertDestructive },
});
