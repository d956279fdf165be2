/*
 * Shows each line of a reviewed receipt with its state and the total, and offers what the review
 * still allows: taking the approved points, claiming, or photographing the ticket again.
 * `reviewOf` derives the lines, states, total and permissions from the ticket on each render, so
 * the buttons follow the ticket shown. Accepting runs from the confirmation through
 * `continueToScorePoints`, which opens the medal midway and leaves for the profile at the end. The
 * send lock spans that whole run, while `medalOpen` settles whether the back button or the
 * finished acceptance moves the user on.
 */
import { Icon } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { MainButton } from '@/components/MainButton';
import { PointsAwardMedal } from '@/components/PointsAwardMedal';
import { Text } from '@/components/Text';
import { showFailure } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import { addProductToSelected, selectGroup, setClaimedStatus } from '@/store/slices/shops';
import { onRoad } from '@/actions/road';
import { acceptTicketPoints } from '@/actions/ticketReview';
import { reviewOf, ticketLines, type LineState } from '@/model/ticketReview';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';

/**
 * Typed as a `Record` over `LineState`, so a state added to the model fails to compile until it
 * has an icon, a colour and a spoken label here.
 */
const ICONS: Record<LineState, { name: 'time-outline' | 'checkmark-circle' | 'close-circle'; color: string; label: string }> = {
  pending: { name: 'time-outline', color: colors.pending, label: 'Pendiente' },
  present: { name: 'checkmark-circle', color: colors.present, label: 'Presente' },
  absent: { name: 'close-circle', color: colors.absent, label: 'Ausente' },
};

/** The review of one receipt, with the ways on that it still offers. */
export function TicketDetailScreen({ navigation, route }: ScreenProps<'TicketDetail'>) {
  const dispatch = useAppDispatch();
  const { alert, backHandler } = usePlatform();
  const { ticket } = route.params;
  // Once the points were taken, the listed copy (closed) is the one shown.
  const listed = useAppSelector((state) => state.shops.ticketsHistory.find((t) => t && String(t.id) === String(ticket.id)));
  // The route's ticket is a snapshot from when the screen was opened. The listed copy replaces it
  // only once it is closed; a listed copy still open is ignored, and so is a ticket missing from
  // the history.
  const shown = listed?.closed ? listed : ticket;
  const review = reviewOf(shown);
  const [medal, setMedal] = useState(false);
  const visit = useVisit();
  // Locked from the press while the confirmation is open and through the
  // acceptance its "OK" starts; after the points were taken, for good.
  const acceptLock = useSendLock({ staysClosedOnSuccess: true });
  const busy = acceptLock.locked;
  // Kept beside the `medal` state because the back handler and the code after the `await` need the
  // present value, while a state variable would give them the one from the render that created
  // them.
  const medalOpen = useRef(false);

  const closeMedalAndLeave = () => {
    // Makes a second call harmless: the flag drops at the first one, so the screen is removed only
    // once.
    if (!medalOpen.current) return;
    medalOpen.current = false;
    setMedal(false);
    visit.back();
  };

  // The back button closes the medal's box, which removes this screen.
  useEffect(
    () =>
      backHandler.subscribe(() => {
        // `false` lets the press go on to the next back handler; `true` below uses it up, so the
        // navigator does not act on the same press as well.
        if (!medalOpen.current) return false;
        // The subscription keeps the function from the render that made it. That works because the
        // function decides by the ref, not by `medal`.
        closeMedalAndLeave();
        return true;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [backHandler],
  );

  // The result is the lock's verdict: `true` only when the points were taken in this run, `false`
  // when the buttons should come back.
  const continueToScorePoints = async (): Promise<boolean> => {
    // Taken before the first `await`, so that the checks further down speak of the visit in which
    // "OK" was pressed.
    const token = visit.token();
    // The credit, the close and the user's new balance: one road under the medal.
    const result = await dispatch(
      onRoad(
        acceptTicketPoints(shown, () => {
          // Runs inside the acceptance, before its result is back. A user who has left by then
          // gets no medal, and with the flag still down `stillHere` is false later on.
          if (!token()) return;
          medalOpen.current = true;
          setMedal(true);
        }),
      ),
    );
    if (result.kind !== 'ok') {
      showFailure(visit);
      return false;
    }
    if (result.value === 'takenBefore') {
      // Points already received are a normal answer, not a failure, so they get their own message
      // instead of the general one.
      visit.alert('Ups!', 'Ya recibiste los puntos de este ticket');
      return false;
    }
    // The box closes before the profile opens, without removing this screen
    // first; a detail the user left opens nothing.
    const stillHere = medalOpen.current && token();
    medalOpen.current = false;
    if (token()) setMedal(false);
    // Say the medal opens and the user presses back before the acceptance ends:
    // `closeMedalAndLeave` drops the flag and leaves, `stillHere` comes out false, and the profile
    // does not open over the screen they went back to. Without that press the flag is still up and
    // the profile opens.
    if (stillHere) visit.open('ProfileContainer');
    return true;
  };

  // "OK" returns the promise of `continueToScorePoints`, which lets the lock stay closed until the
  // acceptance ends; a handler that dropped the promise would cut that link. A ticket without
  // `points` is announced as 0.
  const claimPoints = () =>
    acceptLock.confirm(
      'Atención',
      `Solo se sumarán los puntos de los productos aprobados (${String(shown.points ?? 0)}) y ya no podrás reclamar o sumar más puntos con este ticket`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'OK', onPress: () => continueToScorePoints() },
      ],
      { cancelable: false },
    );

  const reuploadTicket = () => {
    // The supermarket and the products go into the shops slice, while the ticket itself travels as
    // a route parameter.
    dispatch(selectGroup(shown.supermarket));
    // Only lines that name their product can be sent again.
    const products = ticketLines(shown).filter((line) => typeof line.id === 'number' || (typeof line.id === 'string' && line.id !== ''));
    dispatch(addProductToSelected(products));
    // Lines with the ids 7 and 'a1' are kept; those with '', null or no id are dropped. If none is
    // left, the handler stops here, before the claimed status is set and the scan screen opens.
    if (products.length === 0) {
      alert.alert('Ups!', 'Al parecer hubo un error, vuelve a intentarlo');
      return;
    }
    dispatch(setClaimedStatus(true));
    // The flag goes on a copy, because the ticket shown belongs to the route or the store and must
    // not be changed in place.
    openRoute(navigation, 'ScanTicket', { ticket: { ...shown, reupload: true } });
  };

  // `busy` disables all the buttons together, so no claim or new photo can start while an
  // acceptance is being confirmed or is running. The medal's own `onPress` does nothing: its box
  // goes away through the back button or at the end of a successful acceptance.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {review.lines.map((line, i) => {
          // `states` runs parallel to `lines`, so both must keep the same order and length. The
          // index is also part of the key, which keeps two lines of the same product apart.
          const icon = ICONS[review.states[i]];
          return (
            <View key={`line-${String(line.id)}-${i}`} style={styles.row} testID={`tickets.detail.line.${i}`}>
              <Image
                source={typeof line.imgUrl === 'string' && line.imgUrl ? { uri: line.imgUrl } : undefined}
                style={styles.picture}
                resizeMode="contain"
                accessible={false}
                alt=""
              />
              <View style={styles.texts}>
                <Text bold style={styles.name}>{typeof line.name === 'string' ? line.name : ''}</Text>
                <Text style={styles.points}>{`${String(line.scanningTicket ?? 0)} puntos`}</Text>
              </View>
              <Icon
                name={icon.name}
                size={30}
                color={icon.color}
                accessibilityLabel={icon.label}
                accessibilityRole="image"
                testID={`tickets.detail.line.${i}.${review.states[i]}`}
              />
            </View>
          );
        })}
        <View style={styles.totalRow}>
          <Text bold style={styles.total}>Total puntos</Text>
          <Text bold style={styles.total} testID="tickets.detail.total">{String(review.total)}</Text>
        </View>
        {review.reason ? (
          <View style={styles.reasonRow}>
            <Icon name="information-circle" size={26} color={colors.spinner} accessible={false} />
            <Text style={styles.reason}>{review.reason}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {review.canAccept ? <MainButton title="Recibir puntos aprobados" onPress={claimPoints} disabled={busy} /> : null}
          {review.canClaim ? (
            <>
              <MainButton title="Iniciar reclamo" onPress={() => openRoute(navigation, 'TicketClaim', { ticket: shown })} disabled={busy} />
              <MainButton title="Volver a subir foto del ticket" onPress={reuploadTicket} disabled={busy} />
            </>
          ) : null}
        </View>
      </ScrollView>
      {medal ? (
        <View style={styles.box} accessibilityViewIsModal testID="tickets.detail.medal">
          <PointsAwardMedal points={shown.points ?? 0} onPress={() => {}} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` is pinned to all four edges and rendered after the `ScrollView`, so the medal's backdrop
 * covers the list and its buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 16 },
  points: { fontSize: 14, marginTop: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 20 },
  total: { fontSize: 20 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  reason: { flex: 1, fontSize: 15, marginLeft: 10 },
  buttons: { gap: 14, alignItems: 'center', marginTop: 10 },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
