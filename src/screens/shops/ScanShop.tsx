/*
 * Checks a scanned QR code against the current shop's hash code and credits the points for
 * entering. A good read posts the credit, opens the medal and then reads the shop and the user
 * again. From the medal the flow goes to the ad, unless the shop has it off, then to the shop's
 * survey if it has one, and otherwise back. Locks let each of these steps happen once, and the
 * visit object guards against answers that arrive after the user has left.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { me } from '@/actions/session';
import { setCSRequest } from '@/actions/shops';
import { getSurveyRequest } from '@/actions/surveys';
import { postTransaction } from '@/actions/transactions';
import { Text } from '@/components/Text';
import { SOMETHING_WRONG } from '@/components/failure';
import { SpinnerView } from '@/components/SpinnerView';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import { config } from '@/config';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { BarcodeScannerView } from './BarcodeScannerView';
import { ScanRewardBoxes } from './ScanRewardBoxes';

/**
 * Told at most once per visit, however many wrong codes the camera reads.
 */
export const WRONG_QR = 'El código escaneado no coincide con el esperado';
/**
 * Also shown when there is no signed-in user, since a credit needs both.
 */
export const NO_CURRENT_SHOP = 'No hay una tienda elegida para escanear';
/**
 * Applies to each read, right or wrong, before it is compared.
 */
const READ_DELAY_MS = 500;

/**
 * A single value, so one box replaces another. The publicity page returns to the ad, not to the
 * scan.
 */
type Box = 'none' | 'modal' | 'adModal' | 'goodScan' | 'publicity';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Zero isn't blank here: a surveyId of 0 counts as a survey, while null, undefined and '' don't.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The QR scan of the current shop's banner: its enter points, then the ad and the shop's survey. */
export function ScanShopScreen(_props: ScreenProps<'ScanShop'>) {
  const dispatch = useAppDispatch();
  // What a read or a box starts may end after the screen was left: it then
  // touches no route, box or alert of it.
  const visit = useVisit();
  // The read gate (a camera repeats a code many times a second): closed by
  // the right code, before anything is sent, and kept closed; a failed post
  // opens it again once its alert is dismissed.
  const readGate = useSendLock({ staysClosedOnSuccess: true });
  // The visit's one wrong-code alert.
  const errorAlert = useSendLock({ staysClosedOnSuccess: true });
  // The medal's continuation, once: by its tap or time, or by the back button.
  const medalDone = useSendLock({ staysClosedOnSuccess: true });
  // The survey invitation's two answers: one of them, once.
  const surveyLock = useSendLock({ staysClosedOnSuccess: true });
  const shop = useAppSelector((state) => state.shops.currentShop);
  const shopsBusy = useAppSelector((state) => state.shops.fetching);
  // Together with shopsBusy this replaces the lower half and the survey answers with spinners.
  const authBusy = useAppSelector((state) => state.auth.fetching);
  const user = useAppSelector((state) => state.auth.user);
  const [box, setBox] = useState<Box>('none');

  // Judges one read. The comparison is exact, so 'velanto-shop-101' is refused when the shop's
  // code is 'VELANTO-SHOP-101'. The development tap calls this same method and passes through the
  // same checks.
  const handleRead = async (text: string) => {
    await delay(READ_DELAY_MS);
    // Comes after the delay because the user may have left in the meantime; then nothing is
    // posted.
    if (!shop || !user || !visit.alive()) return;
    await readGate.lockWhile(async () => {
      // A wrong code is told once; reading goes on.
      if (text !== shop.hashCode) {
        // A lock of its own, because the read gate opens again after a wrong code and couldn't
        // stop the alert from repeating.
        void errorAlert.lockWhile(async () => {
          visit.alert(WRONG_QR);
          return true;
        });
        // False opens the gate, so the right code can still be read in the same visit.
        return false;
      }
      // A shop without enter points is still posted, with 0 points.
      const credit = await dispatch(postTransaction({ userId: user.id, shopId: Number(shop.id), points: Number(shop.enterShopPoints ?? 0), type: 'enter' }));
      if (credit.kind === 'ok') {
        visit.setParams({ isScan: true });
        // The user may have left during the post. The credit stands, but no medal is opened.
        if (visit.alive()) setBox('modal');
      } else {
        // The alert can't be dismissed without OK, which is what reopens the gate for another try.
        visit.alert(SOMETHING_WRONG, undefined, [{ text: 'OK', onPress: readGate.reopen }], { cancelable: false });
      }
      // Both rereads run whether or not the credit succeeded, and also after the screen was left.
      // The shop comes first, then the user, and the gate is held until both are done.
      await dispatch(setCSRequest(Number(shop.id)));
      await dispatch(me());
      return true;
    });
  };

  // The way out when the shop has no survey. The box closes at once, and going back waits for the
  // shop to be read again.
  const leave = async () => {
    setBox('none');
    if (shop) await dispatch(setCSRequest(Number(shop.id)));
    visit.back();
  };

  // The lock keeps a tap and the medal's own timeout from both moving the flow on. With adOff set,
  // afterAd runs without an ad having been shown.
  const afterMedal = () =>
    void medalDone.lockWhile(async () => {
      if (!shop) return false;
      if (shop.adOff) afterAd();
      else setBox('adModal');
      return true;
    });
  // Runs when the ad closes or was skipped. For example, surveyId 11 opens the invitation, while
  // null leads to leave.
  const afterAd = () => {
    if (shop && !blank(shop.surveyId)) setBox('goodScan');
    else void leave();
  };

  // The survey is requested before its screen opens. Returning true keeps the lock closed, so the
  // answer can't be given twice.
  const handleYes = async () => {
    await surveyLock.lockWhile(async () => {
      if (!shop) return false;
      await dispatch(getSurveyRequest(String(shop.surveyId)));
      // Stops here if the user left while the survey was loading, so no questions screen opens
      // over another route.
      if (!visit.alive()) return true;
      setBox('none');
      visit.open('Questions', { surveyId: shop.surveyId });
      return true;
    });
  };
  // Uses the same lock as handleYes. The user and the shop are read again before going back, with
  // the invitation behind its spinner meanwhile.
  const handleNo = async () => {
    await surveyLock.lockWhile(async () => {
      if (!shop) return false;
      await dispatch(me());
      await dispatch(setCSRequest(Number(shop.id)));
      if (!visit.alive()) return true;
      setBox('none');
      visit.back();
      return true;
    });
  };

  // Placed after the hooks, which must run on each render. Returning here also keeps the camera
  // from mounting without a shop.
  if (!shop || !user) {
    return (
      <View style={styles.failed} testID="scan.shop.failed">
        <Text bold style={styles.failedText}>{NO_CURRENT_SHOP}</Text>
      </View>
    );
  }

  // Covers any loading of the user or the shop, including the rereads that follow a credit, so the
  // spinner may turn beneath the open medal.
  const busy = authBusy || shopsBusy;
  // Development and test builds only: a control over the camera area reads the test code.
  const TEST_CODE_TAP = __DEV__;
  // No adWidth is passed, so the ad box takes the whole width here, unlike on the product scan.
  return (
    <View style={styles.screen}>
      <View style={styles.upper} testID="scan.shop.area">
        <BarcodeScannerView style={styles.fill} handleRead={handleRead} />
        {TEST_CODE_TAP ? (
          <Pressable
            style={styles.testCode}
            accessibilityRole="button"
            accessibilityLabel="Leer el código de prueba"
            onPress={() => void handleRead(config.shopTestCode)}
            testID="scan.shop.testCode"
          >
            <Text style={styles.testCodeText}>Código de prueba</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.lower}>
        {busy ? (
          <SpinnerView testID="scan.shop.busy" />
        ) : (
          <View style={styles.row}>
            <Image source={shop.logo ? { uri: shop.logo } : undefined} style={styles.logo} resizeMode="contain" accessible={false} />
            <Text style={styles.hint}>{`Escanea el código de QR que figura en el banner de Velanto en ${shop.name}`}</Text>
          </View>
        )}
      </View>

      <ScanRewardBoxes
        box={box}
        setBox={setBox}
        points={shop.enterShopPoints ?? 0}
        adUrl={String(shop.ad ?? '')}
        info={Boolean(shop.publicityOn)}
        publicityUrl={String(shop.publicityUrl ?? '')}
        afterMedal={afterMedal}
        afterAd={afterAd}
        handleYes={handleYes}
        handleNo={handleNo}
        surveyBusy={busy || surveyLock.locked}
      />
    </View>
  );
}

/**
 * The test-code button is positioned absolutely, so it lies over the camera's corner without
 * taking space from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  upper: { flex: 1, backgroundColor: colors.scanArea },
  testCode: { position: 'absolute', top: 8, right: 8, backgroundColor: colors.white, borderRadius: 15, paddingHorizontal: 10, paddingVertical: 6 },
  testCodeText: { fontSize: 12, color: colors.text },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 128, height: 128 },
  hint: { flex: 1, fontSize: 16, marginLeft: 12 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  failedText: { fontSize: 16, textAlign: 'center' },
});
