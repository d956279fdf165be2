/*
 * Shows one prize in one of two modes: choosing an amount to redeem, or presenting a card already
 * redeemed, which comes from the purchase just made here or from the route params. The mode is
 * derived on render, so a successful purchase flips the screen without navigating. Redeeming sends
 * the transaction, then rereads cards, session and prizes, and raises a store flag that the
 * rewards list acts on. Marking a card as used sends the edit, rereads the lists and leaves the
 * screen. One state value drives the three web panes, so at most one is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { me } from '@/actions/session';
import { editPrizeCardRequest, getPrizeCardsRequest } from '@/actions/prizeCards';
import { getPrizesRequest } from '@/actions/prizes';
import { redeemPrize } from '@/actions/transactions';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { controlState } from '@/components/accessibility';
import { colors } from '@/theme';
import { canAfford, localDayText } from '@/model/prizeCatalogue';
import type { Prize, PrizeCard } from '@/model/records/prizes';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { selectUser } from '@/store/slices/auth';
import { selectPrizeCards, showRedeemedPrizes } from '@/store/slices/prizeCards';
import { selectPrizes } from '@/store/slices/prizes';
import { selectTransactions } from '@/store/slices/transactions';
import { PrizeWebPane } from './PrizeWebPane';

export const NOT_ENOUGH_POINTS = 'No tienes puntos suficientes';
export const REDEEMED = 'Gracias por canjear tu premio!';
export const REDEMPTION_FAILED_TITLE = 'Lo sentimos';
export const REDEMPTION_FAILED = 'Esta gift card momentáneamente no está disponible. Por favor volvé a intentar en 24hs.';

/**
 * 'modalWeb' opens by itself after a purchase and closing it leads to the rewards list;
 * 'modalWeb2' shows the same card from the button and closing it stays here. Null means no pane is
 * open.
 */
type Pane = 'modalWeb' | 'modalWeb2' | 'shopWeb' | null;

/** The money amount of a prize: its own text, else "$" and the value. */
const moneyOf = (prize: Prize | undefined) => (prize ? (prize.realValueText ?? `$${prize.realValue ?? ''}`) : '');

/** One prize: choose an amount and redeem it, or see a redeemed card and mark it as used. */
export function RewardDetailScreen({ navigation, route }: ScreenProps<'RewardDetail'>) {
  // The route may come without params; the empty object lets the reads below yield undefined
  // instead of throwing.
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const { alert } = usePlatform();
  const { prizes } = useAppSelector(selectPrizes);
  const user = useAppSelector(selectUser);
  const purchasing = useAppSelector(selectTransactions).fetching;
  const cardsFetching = useAppSelector(selectPrizeCards).fetching;
  // Holds the whole chosen amount rather than its id, because the purchase needs its price and
  // value, and the card view later shows its price and conditions.
  const [prizeSelect, setPrizeSelect] = useState<Prize | null>(null);
  // Null until a redemption on this screen brings back a card; from then on it takes precedence
  // over the route params.
  const [prizePurchase, setPrizePurchase] = useState<PrizeCard | null>(null);
  // Greys out the button. It takes effect with the next render, so two presses in one frame would
  // both still read false; the ref below covers that gap.
  const [disable, setDisable] = useState(false);
  const [pane, setPane] = useState<Pane>(null);
  const [currentWebUrl, setCurrentWebUrl] = useState('');
  const [marking, setMarking] = useState(false);
  // Closed before the first await: one tap, one redemption.
  const redeeming = useRef(false);
  // The same kind of synchronous gate for marking as used, where the marking state merely disables
  // the button from the next render on.
  const markingGate = useRef(false);

  useEffect(() => {
    void dispatch(getPrizesRequest());
  }, [dispatch]);

  // Ids are compared as text, so 22 and "22" match. The result is undefined while the prizes have
  // not arrived, which is why the render falls back to empty texts.
  const shown = prizes.find((prize) => String(prize.id) === String(params.id));
  const bought = prizePurchase !== null;
  // True when no card is at hand. A card opened from the redeemed list has the route flag set; a
  // prize opened from a category does not, and leaves this mode once a purchase succeeds.
  const choice = !bought && !params.redemeed;
  const cardLink = bought ? prizePurchase.ohLink : params.ohLink;
  const cardCode = bought ? prizePurchase.code : params.code;
  // The purchased card carries a raw date that must be formatted here, while the route param is
  // already text: the rewards list formats it before navigating.
  const cardExpiry = bought ? localDayText(prizePurchase.expireDate) : params.expireDate;
  const cardUsed = bought ? Boolean(prizePurchase.used) : Boolean(params.used);
  // After a purchase this is the chosen amount, not the prize of the route. If the route opened
  // prize 22 and the user picked 21, the money, points and conditions must be those of 21.
  const cardPrize = bought ? (prizeSelect ?? undefined) : shown;

  // Has no lock of its own: the caller must have closed the gate before calling it.
  const purchase = async (amount: Prize) => {
    if (!user) return;
    // A balance equal to the price is enough: 500 - 500 = 0 passes, while 200 - 500 = -300 stops
    // here with an alert and no request.
    if (Number(user.points) - Number(amount.price) < 0) {
      alert.alert(NOT_ENOUGH_POINTS);
      return;
    }
    // The points sent are the price of the amount, and ohId is left out of the payload entirely
    // when it is null or undefined.
    const outcome = await dispatch(
      redeemPrize({
        userEmail: user.email,
        userId: user.id,
        points: amount.price,
        amount: amount.realValue,
        ...(amount.ohId !== undefined && amount.ohId !== null ? { ohId: amount.ohId } : {}),
        prizeId: amount.id,
        type: 'purchase',
      }),
    );
    const { card } = outcome;
    // A card in the outcome is what counts as success; without one the code falls through to the
    // failure alert.
    if (card) {
      alert.alert(REDEEMED);
      // Set before the rereads so the screen leaves the choosing mode at once: the chips and the
      // redeem button disappear while the requests run.
      setPrizePurchase(card);
      await dispatch(getPrizeCardsRequest());
      // Opens after the cards have been reread. A card without a link has no pane to show; its
      // code and expiry are drawn on the page instead.
      if (card.ohLink) setPane('modalWeb');
      // Raises the flag that the rewards list watches: it clears the flag, reloads the cards and
      // switches to its redeemed tab.
      dispatch(showRedeemedPrizes());
      await dispatch(me());
      await dispatch(getPrizesRequest());
      return;
    }
    alert.alert(REDEMPTION_FAILED_TITLE, REDEMPTION_FAILED);
    // Unless the back office said no, the purchase may have gone through: the
    // cards and the balance shown are then the back end's.
    if (!outcome.refused) {
      await dispatch(getPrizeCardsRequest());
      await dispatch(me());
    }
  };

  const redeem = () => {
    // The ref is the check that holds within a single frame, since its value changes immediately,
    // unlike the state beside it.
    if (!prizeSelect || disable || redeeming.current) return;
    redeeming.current = true;
    setDisable(true);
    void purchase(prizeSelect);
  };

  // Works for both sources of a card: the one just bought uses its own id, the one opened from the
  // list uses the id in the params. Without an id nothing is sent.
  const markUsed = async () => {
    const cardId = bought ? prizePurchase.id : params.prizeCardId;
    if (cardId === undefined || markingGate.current) return;
    markingGate.current = true;
    setMarking(true);
    try {
      // The edit is awaited before the two reads, so the lists fetched afterwards can reflect the
      // change.
      await dispatch(editPrizeCardRequest(cardId));
      await dispatch(getPrizesRequest());
      await dispatch(getPrizeCardsRequest());
    } finally {
      // The finally re-enables the button even if a request throws; in that case the error
      // propagates and the going back below is skipped.
      setMarking(false);
    }
    navigation.goBack();
  };

  const closeGiftCard = () => {
    // Closing the pane that opened after a purchase leads to the rewards list, where the raised
    // flag selects the redeemed prizes.
    openRoute(navigation, 'RewardView');
    setPane(null);
  };

  // After a purchase both addresses come from the card itself, whatever the buttons stored.
  // Otherwise the kind is irrelevant: the address is the one stored by the button that opened the
  // pane.
  const paneUrl = (kind: 'card' | 'shops') => {
    if (bought) return (kind === 'card' ? prizePurchase.ohLink : prizePurchase.shopsUrl) ?? '';
    return currentWebUrl;
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        {shown?.imgUrl ? (
          <Image source={{ uri: shown.imgUrl }} style={styles.picture} resizeMode="contain" alt={shown.brand ?? 'Premio'} accessibilityRole="image" accessibilityLabel={shown.brand ?? 'Premio'} />
        ) : null}
        <View style={styles.row}>
          <Text bold style={styles.brand}>
            {shown?.brand ?? ''}
          </Text>
          {!choice ? <Text style={styles.money}>{moneyOf(cardPrize)}</Text> : null}
        </View>
        {!choice && cardPrize ? <Text style={styles.points}>{`${cardPrize.price} puntos`}</Text> : null}
        {!choice && !cardLink ? (
          <View style={styles.card}>
            <Text style={styles.caption}>Número de tarjeta</Text>
            <Text bold style={styles.code} testID="rewards.detail.code">
              {cardCode ?? ''}
            </Text>
            <Text style={styles.caption}>Válida hasta el día</Text>
            <Text style={styles.expiry}>{cardExpiry ?? ''}</Text>
          </View>
        ) : null}
        <View style={styles.line} />
        {!choice && cardLink ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ver Gift Card"
            style={styles.outlined}
            onPress={() => {
              // For a card from the route this stored address is what the pane loads. For a card
              // just bought, paneUrl ignores it and takes the card's own link.
              setCurrentWebUrl(params.ohLink ?? prizePurchase?.ohLink ?? '');
              setPane('modalWeb2');
            }}
          >
            <Text style={styles.outlinedText}>Ver Gift Card</Text>
          </Pressable>
        ) : null}
        {choice ? (
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {(params.allPrizes ?? []).map((amount) => (
                <AmountChip
                  key={`amount-${amount.id}`}
                  amount={amount}
                  enabled={canAfford(amount.price, user?.points)}
                  selected={prizeSelect?.id === amount.id}
                  onSelect={() => setPrizeSelect(amount)}
                />
              ))}
            </ScrollView>
            <Text style={styles.hint}>Segui juntando puntos para poder activar todos los premios</Text>
          </View>
        ) : (
          <Text bold style={styles.conditionsTitle}>
            Condiciones
          </Text>
        )}
        <View style={styles.line} />
        {!choice ? <Text style={styles.conditions}>{cardPrize?.disclaimer ?? ''}</Text> : null}
        {!choice && !cardUsed ? (
          <View style={styles.button}>
            <MainButton title="Marcar Como Usada" disabled={marking} onPress={() => void markUsed()} />
          </View>
        ) : null}
        {shown?.shopsUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ver Tiendas Adheridas"
            onPress={() => {
              // Must be stored along with opening the pane, because without a purchase the shops
              // pane has no other source for its address.
              setCurrentWebUrl(shown.shopsUrl ?? '');
              setPane('shopWeb');
            }}
          >
            <Text bold style={styles.shops}>
              Ver Tiendas Adheridas
            </Text>
          </Pressable>
        ) : null}
        {choice ? (
          <View>
            <View style={styles.line} />
            <Text bold style={styles.conditionsTitle}>
              Condiciones
            </Text>
            <Text style={styles.conditions}>{shown?.disclaimer ?? ''}</Text>
            <View style={styles.line} />
          </View>
        ) : null}
        {purchasing || cardsFetching ? (
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" testID="rewards.detail.busy" />
        ) : null}
        {!choice && cardLink ? <Text style={styles.reference}>{`Número ref:\n${cardCode ?? ''}`}</Text> : null}
      </ScrollView>
      {choice ? (
        <View style={styles.bar}>
          <MainButton title="Canjear" disabled={!prizeSelect || disable} onPress={redeem} />
        </View>
      ) : null}
      <PrizeWebPane visible={pane === 'modalWeb'} url={paneUrl('card')} title="Gift card" onClose={closeGiftCard} testID="rewards.modalWeb" />
      <PrizeWebPane visible={pane === 'modalWeb2'} url={paneUrl('card')} title="Gift card" onClose={() => setPane(null)} testID="rewards.modalWeb2" />
      <PrizeWebPane visible={pane === 'shopWeb'} url={paneUrl('shops')} title="Tiendas adheridas" onClose={() => setPane(null)} testID="rewards.shopWeb" />
    </View>
  );
}

/** One amount of the brand: chosen, choosable or out of reach. */
function AmountChip({ amount, enabled, selected, onSelect }: { amount: Prize; enabled: boolean; selected: boolean; onSelect: () => void }) {
  // Being out of reach wins over being selected: a disabled chip gets the off colours even when
  // chosen, and its money text stays in the idle colour. The chip reports the press upwards and
  // keeps no state.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`$${amount.realValue ?? ''}, ${amount.price} puntos`}
      {...controlState({ checked: selected, disabled: !enabled })}
      disabled={!enabled}
      onPress={onSelect}
      style={styles.chip}
      testID={`rewards.amount.${amount.id}`}
    >
      <View style={[styles.chipBox, !enabled ? styles.chipOff : selected ? styles.chipOn : styles.chipIdle]}>
        <Text style={[styles.chipMoney, selected && enabled ? styles.chipMoneyOn : null]}>{`$${amount.realValue ?? ''}`}</Text>
      </View>
      <Text style={styles.chipPoints}>{String(amount.price)}</Text>
      <Text style={styles.chipPoints}>puntos</Text>
    </Pressable>
  );
}

/**
 * chipOn, chipIdle and chipOff set colours alone; the size and the border of 1 stay in chipBox, so
 * a chip keeps its dimensions when its state changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 20, paddingBottom: 40 },
  picture: { width: 300, height: 220, borderRadius: 12, alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  brand: { fontSize: 18 },
  money: { fontSize: 18 },
  points: { marginTop: 4 },
  card: { marginTop: 12 },
  caption: { marginTop: 8 },
  code: { fontSize: 24 },
  expiry: { fontSize: 16 },
  line: { height: 1, backgroundColor: colors.rowLine, marginVertical: 12 },
  outlined: { borderWidth: 1, borderColor: colors.text, borderRadius: 25, paddingVertical: 10, alignItems: 'center', marginBottom: 8 },
  outlinedText: { fontSize: 16 },
  chips: { flexDirection: 'row' },
  chip: { width: 62, alignItems: 'center' },
  chipBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipIdle: { borderColor: colors.label },
  chipOff: { backgroundColor: colors.chipOff, borderColor: colors.chipOff },
  chipMoney: { fontSize: 11, color: colors.label },
  chipMoneyOn: { color: colors.white },
  chipPoints: { fontSize: 11, color: colors.label },
  hint: { fontSize: 12, color: colors.label, marginTop: 8 },
  conditionsTitle: { fontSize: 16 },
  conditions: { fontSize: 14 },
  button: { alignItems: 'center', marginTop: 16 },
  shops: { color: colors.spinner, textAlign: 'center', marginTop: 16 },
  reference: { fontSize: 12, marginTop: 12 },
  bar: { padding: 12, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.divider, backgroundColor: colors.white },
});
