import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { me } from '@/actions/session';
import { chooseShop } from '@/actions/inStore';
import { invitationNotStored, redeemInvitationCode } from '@/actions/invitation';
import { UPDATE_FAILED_INVITATION } from '@/components/updateFailure';
import { reportPushState, registerPushToken } from '@/actions/push';
import { onRoad } from '@/actions/road';
import { getPositionRequest } from '@/actions/shops';
import { showFailure } from '@/components/failure';
import { SearchBar } from '@/components/SearchBar';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import { config } from '@/config';
import { shownShops } from '@/model/inStore';
import type { User } from '@/model/records/auth';
import { promoShopId } from '@/model/shopsSplit';
import type { DevicePosition } from '@/platform/location/types';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { MapShops } from './MapShops';
import { currentPosition, positionStep } from './positionStep';
import { ShopItemsList } from './ShopItemsList';
import { InvitationBox, LocationBox, PromotionBox } from './ShopViewBoxes';

export const OWN_CODE = 'No puedes ingresar tu propio código!';
export const WRONG_CODE = 'El código ingresado es erroneo!';
/** The phone model whose promotion picture is drawn smaller. */
const COMPACT_MODEL = 'iPhone12,1';

const blank = (value: unknown) => value === null || value === undefined || value === '' || value === false;

/** A Facebook user on a first visit: no `dob` yet, no friend code. */
function offersInvitation(user: User | null): boolean {
  return user !== null && blank(user.dob) && !blank(user.facebookId) && blank(user.friend);
}

/** The shops near the user that carry the route's product; a tap checks the user is inside, then opens the scan. */
export function ShopViewScreen({ navigation, route }: ScreenProps<'ShopView'>) {
  const product = route.params?.product;
  const dispatch = useAppDispatch();
  const { platform, clock } = useDeps();
  const user = useAppSelector((state) => state.auth.user);
  const nearby = useAppSelector((state) => state.shops.nearby);

  const [query, setQuery] = useState('');
  const [showMap, setShowMap] = useState(false);
  // Only this screen's own answer for this product is shown (never the list of the product before).
  const [answeredFor, setAnsweredFor] = useState<unknown>(undefined);
  const [invitationOpen, setInvitationOpen] = useState(false);
  const [promotionOpen, setPromotionOpen] = useState(false);
  const [locationOpen, setLocationOpen] = useState(false);
  const [invitationCode, setInvitationCode] = useState('');
  const visit = useVisit();
  // "Canjear", from the press until the redemption's outcome.
  const redeemLock = useSendLock();
  // The promotion's road to its shop, until the screen is left.
  const promoLock = useSendLock({ opensOnBlur: true });
  // The promotion box's close and its report, once until the report has answered.
  const { lockWhile: whileClosing } = useSendLock();

  const productId = product?.id;
  // The latest values, for the focus, back-button and box handlers.
  const userRef = useRef(user);
  const promotionRef = useRef(promotionOpen);
  const locationRef = useRef(locationOpen);
  useEffect(() => {
    userRef.current = user;
    promotionRef.current = promotionOpen;
    locationRef.current = locationOpen;
  }, [user, promotionOpen, locationOpen]);

  const sendNearby = useCallback(
    async (position: DevicePosition) => {
      if (productId === undefined) return;
      const ok = await dispatch(getPositionRequest({ coord: position, format: productId }));
      if (ok) setAnsweredFor(productId);
    },
    [dispatch, productId],
  );

  // Created: the device registers for push messages.
  useEffect(() => {
    void dispatch(registerPushToken());
  }, [dispatch]);

  // Without a product there is nothing to look for: the supermarket section instead.
  useEffect(() => {
    if (!product) openRoute(navigation, 'ShopStack', { screen: 'SupermarketSection' });
  }, [navigation, product]);

  // Back from the system settings (or any return to the foreground): the position again.
  useEffect(() => {
    if (productId === undefined) return undefined;
    return platform.appState.subscribe((state) => {
      if (state !== 'active') return;
      void (async () => {
        const position = await currentPosition(platform);
        if (!position) return;
        await sendNearby(position);
        setLocationOpen(false);
      })();
    });
  }, [platform, productId, sendNearby]);

  const closePromotion = useCallback(
    () =>
      void whileClosing(async () => {
        setPromotionOpen(false);
        if (await dispatch(reportPushState('notify'))) await dispatch(me());
      }),
    [dispatch, whileClosing],
  );

  // Each showing: the position step, the first-visit box, and the back button (which does nothing here).
  useFocusEffect(
    useCallback(() => {
      if (productId === undefined) return undefined;
      void positionStep(platform, sendNearby, { onBlocked: () => setLocationOpen(true) });
      if (offersInvitation(userRef.current) && !promotionRef.current) setInvitationOpen(true);
      return platform.backHandler.subscribe(() => {
        if (promotionRef.current) closePromotion();
        else if (locationRef.current) setLocationOpen(false);
        return true;
      });
    }, [platform, productId, sendNearby, closePromotion]),
  );

  const closeInvitation = () => {
    setInvitationOpen(false);
    if (!userRef.current || blank(userRef.current.dob)) setPromotionOpen(true);
  };

  const redeem = async () => {
    if (invitationCode === '') return;
    await redeemLock.lockWhile(async () => {
      // The code, its credit and notices: one road the user waits on.
      const outcome = await dispatch(onRoad(redeemInvitationCode(invitationCode, 7, 'name')));
      if (invitationNotStored(outcome)) visit.alert(UPDATE_FAILED_INVITATION);
      if (outcome.kind === 'refused' && outcome.reason === 'ownCode') visit.alert(OWN_CODE);
      else if (outcome.kind === 'refused' && (outcome.reason === 'wrongCode' || outcome.reason === 'notStored')) visit.alert(WRONG_CODE);
      // Trouble or a credit that failed: the box, the code and the button stay for another try.
      else if (outcome.kind === 'trouble' || (outcome.kind === 'ok' && !outcome.value.credited)) showFailure(visit);
      else if (visit.alive()) closeInvitation();
    });
  };

  const openPromotion = async () => {
    await promoLock.lockWhile(async () => {
      const chosen = await dispatch(chooseShop(promoShopId));
      if (chosen.kind !== 'ok') {
        showFailure(visit);
        return false;
      }
      if (!visit.alive()) return false;
      closePromotion();
      visit.open('ScanOptionList');
      return true;
    });
  };

  const enableLocation = async () => {
    await platform.linking.openSettings().catch(() => undefined);
    setLocationOpen(false);
  };

  if (!product) return null;
  const held = answeredFor === productId ? nearby : [];
  const shops = shownShops(held, user, clock.now());
  return (
    <View style={styles.screen}>
      {held.length > 0 ? <SearchBar text="Buscar Supermercados" searchInput={setQuery} callbackFromParent={setShowMap} testID="shops.search" /> : null}
      {showMap ? (
        <MapShops shops={shops} product={product} navigation={navigation} />
      ) : (
        <ShopItemsList
          shops={shops}
          query={query}
          product={product}
          navigation={navigation}
          onRefresh={() => void positionStep(platform, sendNearby)}
        />
      )}
      {locationOpen ? <LocationBox onEnable={() => void enableLocation()} /> : null}
      {invitationOpen ? (
        <InvitationBox
          code={invitationCode}
          onChangeCode={setInvitationCode}
          onRedeem={() => void redeem()}
          onClose={closeInvitation}
          locked={redeemLock.locked}
        />
      ) : null}
      {promotionOpen && !invitationOpen ? (
        <PromotionBox
          picture={config.promoPicture}
          compact={platform.device.modelName() === COMPACT_MODEL}
          onOpen={() => void openPromotion()}
          onClose={closePromotion}
          locked={promoLock.locked}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
