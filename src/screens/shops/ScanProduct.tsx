/*
 * Scans one product's barcode in the current shop, credits the points and walks the user through
 * the boxes that follow. A read goes to one of two handlers: an ordinary product must match its
 * barcode and leads to the medal, the ad and the survey invitation, while a generic item accepts a
 * code not used before and leads to its own medal and promotion picture. One box state decides
 * which overlay shows, and closing one box picks the next. Send locks keep each step from running
 * twice, and the visit object stands between late answers and a screen that was left.
 */
import { Icon } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { me } from '@/actions/session';
import { reportPushState } from '@/actions/push';
import { setCSRequest } from '@/actions/shops';
import { getSurveyNewRequest } from '@/actions/surveys';
import { getHistoryRequest, getStockRequest, postStock, postTransaction } from '@/actions/transactions';
import { PointsAwardMedal } from '@/components/PointsAwardMedal';
import { Text } from '@/components/Text';
import { showFailure, SOMETHING_WRONG } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import { config } from '@/config';
import type { Product } from '@/model/records/shops';
import { genericPictureIndex, isGenericMode, matchesProduct, promoStep, surveyPending, usedPromoCodes } from '@/model/scanRules';
import { promoShopId } from '@/model/shopsSplit';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { BarcodeScannerView } from './BarcodeScannerView';
import { ScanBox } from './ScanBox';
import { ScanRewardBoxes } from './ScanRewardBoxes';

/**
 * Shown by the ordinary path only; dismissing it leaves the screen, so it ends the attempt.
 */
export const WRONG_BARCODE = 'El código ingresado es incorrecto';
/**
 * Shown by the generic path only, where the user stays and may read another product.
 */
export const USED_BARCODE = 'Código ya ingresado, por favor scanea otro producto';
/**
 * Replaces the whole screen when the product, the shop or the shop's entry for the product is
 * missing.
 */
export const NO_SHOP_ENTRY = 'Este producto no está disponible en esta tienda';
/** Each read of a generic item is looked at after this wait. */
const READ_DELAY_MS = 500;
/** The ad box of this screen is 300 wide. */
const AD_BOX_WIDTH = 300;

/**
 * One value for all overlays, so two can't be open at once. 'falsePoints' and 'falseScan' belong
 * to the generic path, 'Stock' to the stock report, and the others are drawn by ScanRewardBoxes.
 */
type Box = 'none' | 'modal' | 'falsePoints' | 'falseScan' | 'Stock' | 'adModal' | 'goodScan' | 'publicity';

/**
 * The timer isn't cancelled when the screen is left, so code that waits on it must check the visit
 * afterwards.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The barcode scan of one product inside the current shop, then the medal, the ad and the survey invitation. */
export function ScanProductScreen({ route }: ScreenProps<'ScanProduct'>) {
  const dispatch = useAppDispatch();
  // What a read or a box starts may end after the screen was left: it then
  // touches no route, box or alert of it.
  const visit = useVisit();
  // The read gate (a camera repeats a code many times a second): closed by
  // the first handled read, before anything is sent, and kept closed; a
  // failed post opens it again once its alert is dismissed.
  const readGate = useSendLock({ staysClosedOnSuccess: true });
  // The visit's one error alert (a wrong or a used code).
  const errorAlert = useSendLock({ staysClosedOnSuccess: true });
  // Each medal's continuation, once: by its tap or time, or by the back button.
  const medalDone = useSendLock({ staysClosedOnSuccess: true });
  // Kept apart from medalDone because the generic medal goes on to the promotion picture, not to
  // the ad.
  const falsePointsDone = useSendLock({ staysClosedOnSuccess: true });
  // The survey invitation's two answers: one of them, once.
  const surveyLock = useSendLock({ staysClosedOnSuccess: true });
  // The last box's report, once.
  const pushLock = useSendLock({ staysClosedOnSuccess: true });
  // The stock report, from the press until its answer.
  const stockLock = useSendLock();
  // The product's entry is looked up in this shop, and its id goes into the credit and the stock
  // report.
  const shop = useAppSelector((state) => state.shops.currentShop);
  const shopsBusy = useAppSelector((state) => state.shops.fetching);
  // Also holds the survey invitation behind its spinner, so the answers can't be pressed while the
  // user's record is loading.
  const authBusy = useAppSelector((state) => state.auth.fetching);
  const user = useAppSelector((state) => state.auth.user);
  const history = useAppSelector((state) => state.transactions.history);
  const [box, setBox] = useState<Box>('none');

  // The product as the previous screen handed it over. It supplies the pictures, the medal's
  // number and the ad settings, while the credit and the survey use the shop's entry.
  const product: Product | undefined = route.params?.product;
  // Ids are compared as text, so a numeric 7 in the shop's list matches a route id of '7'.
  const entry = shop?.products?.find((p) => String(p.id) === String(route.params?.id));
  const generic = product !== undefined && isGenericMode(shop?.id, product);
  // An absent list counts as nothing scanned yet, so the picture and promotion step rules get an
  // array in either case.
  const scanned = route.params?.scannedProducts ?? [];

  // Handlers that wait, such as the generic read with its delay, would otherwise see the history
  // of the render they were created in. The ref gives them the latest one.
  const historyRef = useRef(history);
  useEffect(() => {
    historyRef.current = history;
  }, [history]);

  // Runs once when the screen mounts. The answer isn't awaited, so scanning can start before it
  // arrives.
  useEffect(() => {
    void dispatch(getStockRequest());
  }, [dispatch]);

  // The common exit of the ordinary path without a survey, of the declined survey and of the
  // generic path.
  const toSupermarkets = () => visit.open('ShopStack', { screen: 'SupermarketSection' });

  // Builds the body of a scan credit. The code key is left out entirely when no code is given, so
  // only generic scans carry one. Missing scanning points become 0. Both read handlers check
  // entry, user and shop first, because Number(undefined) would put NaN in the ids.
  const scanRecord = (code?: string) => ({
    userId: Number(user?.id),
    shopId: Number(shop?.id),
    productId: Number(entry?.id),
    points: Number(entry?.scanningPoints ?? 0),
    type: 'scan' as const,
    ...(code === undefined ? {} : { code }),
  });

  // The failure alert of a post; its "OK" opens the read gate again.
  const failedCredit = () =>
    visit.alert(SOMETHING_WRONG, undefined, [{ text: 'OK', onPress: readGate.reopen }], { cancelable: false });

  // Sharing one lock with the used-code alert means repeated reads can't stack alerts. The alert
  // can't be dismissed except by its button, which takes the user back.
  const handleError = () =>
    void errorAlert.lockWhile(async () => {
      visit.alert('Ups!', WRONG_BARCODE, [{ text: 'OK', onPress: () => visit.back() }], { cancelable: false });
      return true;
    });
  // Told once per visit: returning true keeps the alert lock closed, so a later used code is
  // refused silently.
  const handleFalseError = () =>
    void errorAlert.lockWhile(async () => {
      visit.alert(USED_BARCODE);
      return true;
    });

  // Handles reads of an ordinary product, without a delay. The gate closes before the barcode is
  // compared, so of a burst of identical reads only the first is judged.
  const handleRead = async (text: string) => {
    if (!entry || !user || !shop) return;
    await readGate.lockWhile(async () => {
      // A wrong barcode ends the visit's reading: its alert's "OK" goes back.
      if (!matchesProduct(text, entry)) {
        // Returning true after the alert keeps the gate closed, so the camera can't start another
        // attempt behind it.
        handleError();
        return true;
      }
      // Awaited because the medal may show only for a credit that was accepted.
      const credit = await dispatch(postTransaction(scanRecord()));
      if (credit.kind !== 'ok') {
        // The gate stays closed while the alert is up, and its OK button reopens it. As the alert
        // isn't cancelable, it can't be dismissed in a way that would leave reading blocked.
        failedCredit();
        return true;
      }
      // Not awaited, so the medal doesn't wait for the user's record. It is sent before the visit
      // check, so it also happens when the user left during the post.
      void dispatch(me());
      if (!visit.alive()) return true;
      visit.setParams({ isScan: true });
      setBox('modal');
      return true;
    });
  };

  // Handles reads of a generic item, where the text itself is the code to be redeemed. The barcode
  // isn't compared with the product; the only refusal is a code already in the user's history.
  const handleFalseRead = async (text: string) => {
    await delay(READ_DELAY_MS);
    // Checked after the wait, since the user may have left during it.
    if (!entry || !user || !shop || !visit.alive()) return;
    // Several reads may be waiting out the delay together; the first to reach the gate closes it
    // for the others.
    await readGate.lockWhile(async () => {
      // A used code is refused and reading goes on.
      if (usedPromoCodes(historyRef.current).has(text)) {
        // Returning false opens the gate again, so a different code can be read at once.
        handleFalseError();
        return false;
      }
      // The code travels with the credit, unlike on the ordinary path.
      const credit = await dispatch(postTransaction(scanRecord(text)));
      if (credit.kind === 'ok') {
        visit.setParams({ isScan: true });
        if (visit.alive()) setBox('falsePoints');
      } else {
        failedCredit();
      }
      // These run one after another, after a failed post as well and even if the screen was left.
      // The medal is already set by then, so it doesn't wait for them.
      await dispatch(me());
      await dispatch(getHistoryRequest(user.id));
      await dispatch(setCSRequest(Number(shop.id)));
      return true;
    });
  };

  // Picks what follows the ordinary medal. With adOff set, the ad is skipped and the flow goes
  // straight to afterAd; otherwise the ad opens and closing it calls afterAd. Returning false
  // leaves the lock open because nothing was done.
  const afterMedal = () =>
    void medalDone.lockWhile(async () => {
      if (!product) return false;
      if (product.adOff) afterAd();
      else setBox('adModal');
      return true;
    });
  // The history comes from the ref so that the survey rule judges the newest one. If no survey is
  // pending, the box closes and the user returns to the supermarkets.
  const afterAd = () => {
    if (product && surveyPending(product, historyRef.current)) setBox('goodScan');
    else {
      setBox('none');
      toSupermarkets();
    }
  };

  // Loads the survey before opening its questions. While the request runs the lock is held, and
  // surveyBusy shows a spinner in place of the two answers.
  const handleYes = async () => {
    await surveyLock.lockWhile(async () => {
      if (!entry) return false;
      await dispatch(getSurveyNewRequest(String(entry.postScanSurveyId)));
      // The user may leave while the survey loads; then neither the box nor the route is touched.
      if (!visit.alive()) return true;
      setBox('none');
      visit.open('QuestionsProduct', {
        surveyId: entry.postScanSurveyId,
        productId: entry.id,
        imgUrl: entry.imgUrl,
        points: entry.surveyPoints,
      });
      return true;
    });
  };
  // Shares its lock with handleYes, so once either answer has been taken the other does nothing.
  // The user's record is read again before leaving.
  const handleNo = async () => {
    await surveyLock.lockWhile(async () => {
      await dispatch(me());
      if (!visit.alive()) return true;
      setBox('none');
      toSupermarkets();
      return true;
    });
  };

  // Reached by a tap on the medal or by the back action, and possibly by both; the lock lets the
  // promotion picture open once.
  const afterFalsePoints = () =>
    void falsePointsDone.lockWhile(async () => {
      setBox('falseScan');
      return true;
    });
  // The box closes before the report is sent, so a slow answer doesn't keep the picture on screen.
  const handlePush = async () => {
    await pushLock.lockWhile(async () => {
      setBox('none');
      // Whatever the report's answer, the road ends at the supermarket section.
      await dispatch(reportPushState(promoStep(scanned)));
      toSupermarkets();
      return true;
    });
  };

  // Reports that the product is out of stock. This lock isn't kept closed on success, so another
  // report can be sent after the answer.
  const handleNotify = async () => {
    await stockLock.lockWhile(async () => {
      if (!entry || !user || !shop) return;
      const report = await dispatch(postStock({ user: user.id, product: Number(entry.id), shop: Number(shop.id) }));
      if (!visit.alive()) return;
      // The thanks picture appears only for an accepted report. Closing it returns to scanning, as
      // the read gate isn't involved.
      if (report.kind === 'ok') setBox('Stock');
      else showFailure(visit);
    });
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. A missing user isn't caught here; the handlers then ignore reads.
  if (!product || !shop || !entry) {
    return (
      <View style={styles.failed} testID="scan.product.failed">
        <Text bold style={styles.failedText}>{NO_SHOP_ENTRY}</Text>
      </View>
    );
  }

  // A null index leaves the promotion box without a picture, though a tap still closes it. The
  // label and test id count from one, so index 0 is announced as step 1.
  const pictureIndex = genericPictureIndex(scanned);
  // The camera stays mounted beneath the boxes, so the read gate, not the layout, is what stops
  // further reads. The stock button is left out for the promotion shop.
  return (
    <View style={styles.screen}>
      <View style={styles.upper}>
        <BarcodeScannerView
          style={styles.scanner}
          handleRead={generic ? handleFalseRead : handleRead}
          productId={Number(route.params.id)}
        />
      </View>
      <View style={styles.lower}>
        <View style={styles.row}>
          <Image source={product.imgUrl ? { uri: product.imgUrl } : undefined} style={styles.picture} resizeMode="contain" accessible={false} />
          <Text style={styles.hint}>{`Escaneá el código de barras de un ${product.name}`}</Text>
        </View>
        {Number(shop.id) !== promoShopId ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: stockLock.locked, busy: stockLock.locked }}
            disabled={stockLock.locked}
            onPress={() => void handleNotify()}
            style={styles.stock}
          >
            <Text bold style={styles.stockText}>{authBusy || shopsBusy ? 'Denunciar falta de Stock' : 'Denunciar falta de stock'}</Text>
          </Pressable>
        ) : null}
      </View>

      {box === 'falsePoints' ? (
        <ScanBox onBack={afterFalsePoints} testID="scan.box.falsePoints">
          <PointsAwardMedal points={product.scanningPoints ?? 0} onPress={afterFalsePoints} />
        </ScanBox>
      ) : null}
      {box === 'falseScan' ? (
        <ScanBox onBack={() => void handlePush()} testID="scan.box.falseScan">
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={() => void handlePush()} style={styles.fill}>
            {pictureIndex !== null ? (
              <View style={styles.fill}>
                <Image
                  source={{ uri: config.genericPictures[pictureIndex] }}
                  style={styles.fill}
                  resizeMode="contain"
                  accessibilityLabel={`Promoción, paso ${pictureIndex + 1}`}
                  testID={`scan.generic.${pictureIndex + 1}`}
                />
                {/* The picture's small close cross; a tap anywhere on the box closes it. */}
                <View style={styles.genericCross} pointerEvents="none" accessible={false}>
                  <Icon name="close" size={25} color={colors.white} />
                </View>
              </View>
            ) : null}
          </Pressable>
        </ScanBox>
      ) : null}
      {box === 'Stock' ? (
        <ScanBox onBack={() => setBox('none')} testID="scan.box.stock">
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={() => setBox('none')} style={styles.centre}>
            <Image source={{ uri: config.stockThanksPicture }} style={styles.thanks} resizeMode="contain" accessibilityLabel="¡Gracias por avisarnos!" />
          </Pressable>
        </ScanBox>
      ) : null}
      <ScanRewardBoxes
        box={box}
        setBox={setBox}
        points={product.scanningPoints ?? 0}
        adUrl={String(product.adUrl ?? '')}
        info={Boolean(product.publicityOn)}
        publicityUrl={String(product.publicityUrl ?? '')}
        afterMedal={afterMedal}
        afterAd={afterAd}
        handleYes={handleYes}
        handleNo={handleNo}
        surveyBusy={authBusy || surveyLock.locked}
        adWidth={AD_BOX_WIDTH}
      />
    </View>
  );
}

/**
 * The upper and lower areas share the height equally, and the scanner takes 62.5% of the upper
 * one: in an area 400 high it is 250 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 1, backgroundColor: colors.scanArea },
  scanner: { height: '62.5%', width: '100%' },
  lower: { flex: 1, justifyContent: 'space-between', paddingBottom: 25 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: 128, height: 128 },
  hint: { flex: 1, fontSize: 16, marginLeft: 12 },
  stock: { width: 280, alignSelf: 'center', backgroundColor: colors.divider, borderRadius: 25, paddingVertical: 12, alignItems: 'center' },
  stockText: { fontSize: 15 },
  thanks: { height: 200, width: '80%' },
  genericCross: { position: 'absolute', top: 10, right: 10, width: 25, height: 25 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  failedText: { fontSize: 16, textAlign: 'center' },
});
