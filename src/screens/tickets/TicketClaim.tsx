/*
 * Lets the user pick one of the fixed reasons and sends it as a claim on the ticket given in the
 * route. The choice lives in the shops slice rather than in the component: a press on a row writes
 * it, the render reads it back to mark the row, and `sendClaim` passes it on with the ticket. The
 * send lock holds the button disabled during a send and keeps it so after a claim was taken.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { showFailure } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { controlState } from '@/components/accessibility';
import { colors } from '@/theme';
import { clearTicketIssue, setTicketIssue } from '@/store/slices/shops';
import { sendTicketClaim } from '@/actions/ticketReview';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';

/** The claim reasons, as shown and as sent. */
export const CLAIM_REASONS = ['Error en la verificación de un producto', 'Error en el total de puntos', 'Otro'] as const;

/** Asks for a second review of a ticket, with one of the fixed reasons. */
export function TicketClaimScreen({ route }: ScreenProps<'TicketClaim'>) {
  const dispatch = useAppDispatch();
  const { alert } = usePlatform();
  const { ticket } = route.params;
  const issue = useAppSelector((state) => state.shops.ticketIssue);
  const visit = useVisit();
  // From the press until the update's answer; after a claim taken, for good.
  const sending = useSendLock({ staysClosedOnSuccess: true });

  // The slice outlives this screen, so a reason picked on an earlier visit would otherwise show as
  // chosen here and could be sent for another ticket. The effect runs on mount, before the user
  // can pick anything.
  useEffect(() => {
    dispatch(clearTicketIssue());
  }, [dispatch]);

  const sendClaim = async () => {
    if (!issue) {
      // With the lock closed, a press without a reason stays silent instead of asking for one
      // while a claim is being sent or after it was taken.
      if (!sending.locked) alert.alert('Debes seleccionar una razón para enviar el reclamo');
      return;
    }
    // The callback's boolean tells the lock how the send ended: `false` frees the button for
    // another try, `true` keeps it closed for the rest of the visit.
    await sending.lockWhile(async () => {
      const claim = await dispatch(sendTicketClaim(ticket, issue));
      if (claim.kind !== 'ok') {
        showFailure(visit);
        return false;
      }
      // `cancelable: false` leaves "OK" as the way out of this box, and its press is what opens
      // the tickets history.
      visit.alert(
        '¡Gracias!',
        'Tu ticket será revisado en las próximos horas',
        [{ text: 'OK', onPress: () => visit.open('TicketsHistory') }],
        { cancelable: false },
      );
      return true;
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.question}>¿Por qué crees que deberíamos</Text>
        <Text style={styles.question}>revisar el ticket?</Text>
      </View>
      <View accessibilityRole="radiogroup">
        {CLAIM_REASONS.map((reason) => {
          // The reason's text is the key, the label, the stored value and the value sent, all at
          // once. Rewording an entry of `CLAIM_REASONS` therefore also changes what the claim
          // carries.
          const chosen = issue === reason;
          return (
            <Pressable
              key={reason}
              accessibilityRole="radio"
              accessibilityLabel={reason}
              {...controlState({ checked: chosen })}
              onPress={() => dispatch(setTicketIssue(reason))}
              style={styles.row}
            >
              <Text style={styles.reason}>{reason}</Text>
              <Text style={chosen ? styles.chosen : styles.free}>{chosen ? '⬤' : '◯'}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.bottom}>
        <MainButton title="Reclamar" onPress={() => void sendClaim()} disabled={sending.locked} dimWhilePressed />
      </View>
    </View>
  );
}

/**
 * `bottom` lies outside the normal flow, so the button keeps its place at the lower edge and takes
 * no room from the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: colors.divider },
  question: { fontSize: 17, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  reason: { flex: 1, fontSize: 15 },
  chosen: { color: colors.spinner, fontSize: 18 },
  free: { color: colors.subtle, fontSize: 18 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
