/*
 * Draws a grid of cards that lead to ways of earning points and runs a rating dialogue over it. On
 * mount it refreshes history and then news, clears the selected products and, when the stored user
 * qualifies, raises an alert whose OK opens the box. The number picked in the box lives in
 * `rating`; confirming it sets `rated`, which swaps the prompt for the thanks panel, and then
 * saves the rating, posts the movement and shows the medal, strictly in that order. Whether the
 * box is open is held both as state, for drawing, and as a ref, for async code that outlives a
 * render.
 */
import { Icon, type IconName } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BoxModal } from '@/components/BoxModal';
import { PointsAwardMedal } from '@/components/PointsAwardMedal';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { me } from '@/actions/session';
import { editUserRequest } from '@/actions/userRecord';
import { UPDATE_FAILED_EDIT } from '@/components/updateFailure';
import { encodeComponent } from '@/actions/encoding';
import { getNewsRequest } from '@/actions/news';
import { getHistoryRequest, postRatingRequest } from '@/actions/transactions';
import { config } from '@/config';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { cleanSelectedProducts } from '@/store/slices/shops';
import { RatingPrompt, RatingThanks } from './RatingPanels';
import { useVisit } from '@/navigation/useVisit';
import { useSendLock } from '@/components/useSendLock';

/**
 * Used only to draw the medal; the request that posts the movement gets just the user id. The
 * alert text spells out its own 20, so a change here has to be made there too.
 */
export const RATING_POINTS = 20;
export const RATING_FAILED = 'Algo ha salido mal';
export const FEEDBACK_SUBJECT = 'Mi experiencia Velanto';


interface Card {
  title: string;
  caption: string;
  icon: IconName;
  /**
   * Decides how the card opens: a 'ShopStack' screen is opened directly by its name, while any
   * other goes through its stack with the screen as a nested parameter.
   */
  stack: 'HomeStack' | 'ShopStack';
  screen: 'NewView' | 'DiscoverContainer' | 'OnlineInvitation' | 'OnlineScanTicketView';
}

/**
 * `screen` also serves as the React key and as the end of both test ids, so it has to stay unique
 * within the list.
 */
const CARDS: readonly Card[] = [
  { title: 'Encuestas', caption: 'Sumá puntos respondiendo encuestas', icon: 'clipboard-outline', stack: 'HomeStack', screen: 'NewView' },
  { title: 'Explorar', caption: 'Sumá puntos descubriendo nuevas marcas', icon: 'compass-outline', stack: 'HomeStack', screen: 'DiscoverContainer' },
  { title: 'Amigos', caption: 'Sumá puntos invitando a tus amigos', icon: 'people-outline', stack: 'HomeStack', screen: 'OnlineInvitation' },
  { title: 'Ticket', caption: 'Sumá puntos comprando y escaneando el ticket', icon: 'receipt-outline', stack: 'ShopStack', screen: 'OnlineScanTicketView' },
];

/** Whether the hub invites this user to rate the app: more than 250 points and never rated. */
export function invitesToRate(user: { points?: number | null; rating?: number | null } | null | undefined): boolean {
  // The bound is exclusive: 250 points give false, 251 give true. Missing points count as 0, and a
  // stored rating of 0 counts as not rated, just like null.
  return !!user && (user.points ?? 0) > 250 && !user.rating;
}

/** "Ganá Más": the four ways of earning points, and the app-rating invitation. */
export function OnlineViewScreen({ navigation }: ScreenProps<'OnlineView'>) {
  const dispatch = useAppDispatch();
  const { alert, linking, device } = usePlatform();
  const { width, height } = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.user);

  const [boxOpen, setBoxOpen] = useState(false);
  // Null means nothing picked yet; the prompt receives that as `on={false}` and `calificar`
  // returns early.
  const [rating, setRating] = useState<number | null>(null);
  const [rated, setRated] = useState(false);
  const [medal, setMedal] = useState(false);
  // Mirrors `boxOpen` for `calificar`: after its awaits that function still sees the state of the
  // render it was pressed in, whereas a ref gives the present value. Both have to change together,
  // which is why the box is opened and closed only through the two functions below.
  const boxIsOpen = useRef(false);
  const visit = useVisit();
  // "Calificar" credits points: from the press on, and for good once the rating was saved.
  const rateLock = useSendLock({ staysClosedOnSuccess: true });

  const openBox = () => {
    boxIsOpen.current = true;
    setBoxOpen(true);
  };
  // The medal is drawn inside the box, so it goes down with it. `rating` and `rated` keep their
  // values.
  const closeBox = () => {
    boxIsOpen.current = false;
    setMedal(false);
    setBoxOpen(false);
  };

  useEffect(() => {
    const userId = user?.id;
    // Refreshes the movements and the newsletters; the surveys split that the
    // surveys list and its badge draw is theirs to make.
    if (typeof userId === 'number') {
      // An effect may return only a cleanup function, so the awaiting happens in an inner
      // function. The news request starts once the history request has settled.
      void (async () => {
        await dispatch(getHistoryRequest(userId));
        await dispatch(getNewsRequest());
      })();
    }
    dispatch(cleanSelectedProducts());
    // Judged on the user of the first render. Because the effect has no dependencies, points that
    // pass the limit later in the same visit raise no alert.
    if (invitesToRate(user)) {
      alert.alert(
        'CALIFICAR APP',
        'Ayudanos a mejorar dejando tu calificación y comentarios por 20 puntos',
        [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'OK', onPress: () => openBox() },
        ],
        { cancelable: false },
      );
    }
    // Once, when the hub is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const calificar = async () => {
    const userId = user?.id;
    // Only null stops the call here, not every falsy rating, and nothing is locked or drawn before
    // both values are known.
    if (typeof userId !== 'number' || rating === null) return;
    await rateLock.lockWhile(async () => {
      // Set before the first await, so the thanks panel replaces the prompt at once instead of
      // waiting for the network.
      setRated(true);
      // The rating movement only after the rating was saved; the medal only after the movement.
      const saved = await dispatch(editUserRequest({ id: userId, rating }));
      // A failed save still goes on to read the user again, and only then leaves with false, which
      // lets the lock open again. No movement is posted on that path.
      if (saved.kind !== 'ok') visit.alert(UPDATE_FAILED_EDIT);
      await dispatch(me());
      if (saved.kind !== 'ok') return false;
      const posted = await dispatch(postRatingRequest(userId));
      // Read a second time because the first read came before the movement was posted and cannot
      // include its points.
      await dispatch(me());
      // The medal needs both a live visit and an open box: someone who closes the box while the
      // requests are running gets no medal over the hub afterwards.
      if (!posted) visit.alert(RATING_FAILED);
      else if (visit.alive() && boxIsOpen.current) setMedal(true);
      // True even when the movement failed: the rating itself is stored by now, so the lock must
      // stay closed against a second one.
      return true;
    });
  };

  const review = () => {
    // Closed before leaving the app, so that the box is no longer up on return. Every system other
    // than iOS gets the Android store link.
    closeBox();
    void linking.openURL(device.os === 'ios' ? config.storeLinks.ios : config.storeLinks.android);
  };
  const email = () => {
    closeBox();
    // The subject contains spaces, so it is encoded before it becomes part of the address.
    void linking.openURL(`mailto:${config.contactAddress}?subject=${encodeComponent(FEEDBACK_SUBJECT)}`);
  };

  // Two cards take 80% of the width and a third would need 120%, so the grid wraps after two. In a
  // window of 400 by 800 each card is 160 by 240. The hook renders again when the window changes,
  // for example on rotation.
  const cardStyle = { width: width * 0.4, height: height * 0.3 };
  return (
    <View style={styles.fill}>
      <View style={styles.titleBand}>
        <Text bold style={styles.title} accessibilityRole="header">
          Ganá Más
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {CARDS.map((card) => (
          <View key={card.screen} style={[styles.card, cardStyle]} testID={`surveys.hub.card.${card.screen}`}>
            <Pressable
              testID={`surveys.hub.open.${card.screen}`}
              accessibilityRole="button"
              accessibilityLabel={card.title}
              onPress={() =>
                card.stack === 'ShopStack' ? openRoute(navigation, card.screen) : openRoute(navigation, card.stack, { screen: card.screen })
              }
              style={styles.picture}
            >
              <Icon name={card.icon} size={56} color={colors.primary} />
            </Pressable>
            <Text bold style={styles.cardTitle}>
              {card.title}
            </Text>
            <Text style={styles.caption}>{card.caption}</Text>
          </View>
        ))}
      </ScrollView>

      <BoxModal visible={boxOpen} transparent animationType="none" accessibilityLabel="Calificá la app" onRequestClose={() => (medal ? setMedal(false) : closeBox())}>
        <View style={styles.box}>
          <View style={styles.panel} testID="surveys.hub.rating">
            {rated ? (
              <RatingThanks default={rating} review={review} email={email} salir={closeBox} />
            ) : (
              <RatingPrompt
                on={rating !== null}
                value={rating}
                rating={setRating}
                calificar={() => void calificar()}
                salir={closeBox}
              />
            )}
          </View>
          {medal ? (
            <View style={StyleSheet.absoluteFill}>
              <PointsAwardMedal points={RATING_POINTS} onPress={() => setMedal(false)} />
            </View>
          ) : null}
        </View>
      </BoxModal>
    </View>
  );
}

/**
 * `space-around` shares out the width that the two cards of a row leave free, so the cards carry
 * only a vertical margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  titleBand: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 25, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 25,
    marginVertical: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { padding: 8 },
  cardTitle: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  caption: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  box: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', height: '75%', backgroundColor: colors.white, borderRadius: 10 },
});
