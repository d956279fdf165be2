/*
 * Collects receipt photos from the camera or the gallery, asks for a confirmation, then uploads
 * them and posts the ticket with the resulting links. A shot waits in `preview` and joins `photos`
 * when the user keeps it, while gallery images join directly. `confirm` fixes the list of photos
 * and passes it to `send`, which posts the ticket after an upload that answered 'ok'. A failed
 * step leaves the photos and the selected products in place for another try. The tab bar is
 * covered on mount and shown again on leaving, and late answers are checked against the visit
 * before they touch the state.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { sendReceipt, uploadReceiptPhotos, type ReceiptPhoto } from '@/actions/receipts';
import type { Result } from '@/actions/result';
import { onRoad } from '@/actions/road';
import { fetchAGroupInfo } from '@/actions/shops';
import { useSendLock } from '@/components/useSendLock';
import { cleanImagesSended, cleanSelectedProducts, coverTabBar, showTabBar, toggleFetchingState } from '@/store/slices/shops';
import type { CameraHandle, CameraPermission } from '@/platform/camera/types';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { confirmProductsText } from './confirmText';

/**
 * For an upload that did not answer 'ok'. No ticket has been posted at that point.
 */
export const UPLOAD_FAILED_TEXT = 'Al parecer hubo un error al subir las imágenes de tu ticket. Ponte en contacto con nosotros.';
/**
 * For photos that went up while the ticket post did not answer 'ok'. The next try uploads the
 * photos again.
 */
export const POST_FAILED_TEXT = 'Al parecer hubo un error, vuelve a intentarlo';

/** Last step of a receipt: the photos, then the sending. */
export function ScanTicketScreen({ route }: ScreenProps<'ScanTicket'>) {
  const dispatch = useAppDispatch();
  const { camera, imagePicker, backHandler } = usePlatform();
  const visit = useVisit();
  // "Enviar" is locked from its press while the confirmation is open, and
  // through the sending that its "OK" starts: one dialog, one sending.
  const sendLock = useSendLock();
  // The shutter takes one photo at a time; the gallery opens once at a time.
  const shutterLock = useSendLock();
  const galleryLock = useSendLock();
  const selectedGroup = useAppSelector((state) => state.shops.selectedGroup);
  // The length is all this screen needs, for the confirmation sentence; the products themselves
  // are not handed to sendReceipt here.
  const selectedCount = useAppSelector((state) => state.shops.productSelected.length);
  // Present when new photos are sent for an existing ticket, which ends in an update of it. When
  // it is undefined, the sending creates a new ticket.
  const ticket = route.params?.ticket;

  // 'asking' is this screen's own state and not an answer of the platform. It keeps the "no
  // permission" text hidden until the check has ended.
  const [permission, setPermission] = useState<CameraPermission | 'asking'>('asking');
  // Until the camera view reports ready, a spinner takes the shutter's place and `shoot` returns
  // early.
  const [cameraReady, setCameraReady] = useState(false);
  // While this is set, the preview replaces the live camera, the gallery button and "Enviar", so
  // the photo has to be kept or discarded before the next one.
  const [preview, setPreview] = useState<ReceiptPhoto | null>(null);
  const [photos, setPhotos] = useState<ReceiptPhoto[]>([]);
  // From "OK" until the sending's answer: its box shows, and the screen is not left meanwhile.
  const [sending, setSending] = useState(false);
  // Empty while the preview or the "no permission" area is rendered in the camera's place, hence
  // the optional call in `shoot`.
  const cameraRef = useRef<CameraHandle>(null);

  useEffect(() => {
    if (selectedGroup) void dispatch(fetchAGroupInfo(selectedGroup));
    dispatch(toggleFetchingState(false));
    dispatch(cleanImagesSended());
    dispatch(coverTabBar());
    // Taken before the first await, so that an answer to the permission dialog that arrives after
    // this visit has ended is dropped.
    const here = visit.token();
    void (async () => {
      let status: CameraPermission = 'denied';
      try {
        status = await camera.checkPermission();
        // The system dialog is requested just when the check has not already found the permission
        // granted.
        if (status !== 'granted') status = await camera.requestPermission();
      } catch {
        // A throw from either call counts as a refusal, so the screen does not stay in 'asking'.
        // The gallery button is rendered without camera permission too, so photos can still be
        // picked.
        status = 'denied';
      }
      if (here()) setPermission(status);
    })();
    return () => {
      // However the screen is left, the tab bar comes back.
      dispatch(showTabBar());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The arrow, the hardware back button and "Cancelar" all come through here. It does not look at
  // `sending` itself: the back handler checks it, and the sending box lies over the arrow.
  const leave = () => {
    dispatch(showTabBar());
    visit.back();
  };

  // The back button leaves like the arrow; while the ticket is sent it does nothing.
  useEffect(
    () =>
      backHandler.subscribe(() => {
        // `sending` is in the dependency list so that the handler is subscribed again with its
        // current value. With the value of the first render, a press during the sending would
        // leave the screen.
        if (!sending) leave();
        // By React Native's convention, true marks the press as handled, so the default back
        // navigation does not follow, even when the press was ignored.
        return true;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [backHandler, sending],
  );

  const shoot = () =>
    shutterLock.lockWhile(async () => {
      if (!cameraReady) return;
      try {
        // With no camera view mounted the optional call gives undefined, and the next line then
        // changes nothing.
        const photo = await cameraRef.current?.takePhoto({ quality: 0.5 });
        // A photo that arrives after the user has left is dropped. Just the two fields of a
        // ReceiptPhoto are kept from the camera's answer.
        if (photo && visit.alive()) setPreview({ uri: photo.uri, mimeType: photo.mimeType });
      } catch {
        // No photo: the live camera stays as it was.
      }
    });

  const pickFromGallery = () =>
    galleryLock.lockWhile(async () => {
      try {
        const result = await imagePicker.pick({ source: 'library', several: { width: 300, height: 400 } });
        if (!result.cancelled && visit.alive()) {
          // The updater form appends to the newest list and not to the one seen when the gallery
          // opened. Two held photos and three picked ones give five, in that order.
          setPhotos((held) => [...held, ...result.images.map((image) => ({ uri: image.uri, mimeType: image.mimeType }))]);
        }
      } catch {
        // A pick that could not open changes nothing.
      }
    });

  const keepPreview = () => {
    if (!preview) return;
    // A second quick press on the tick can run before the preview disappears. With [A] held and B
    // in preview, the first run gives [A, B]; the second finds B at the end and returns the same
    // list. Comparing the last entry is enough for this case.
    setPhotos((held) => (held.length > 0 && held[held.length - 1].uri === preview.uri ? held : [...held, preview]));
    setPreview(null);
  };

  // The photos up, then the ticket; each step has its own failure text.
  const send = async (kept: ReceiptPhoto[]) => {
    // Set before the upload starts, so the box covers the controls and the back button is inert
    // from the first moment.
    setSending(true);
    let uploaded: Result<string[]> | undefined;
    // Stays undefined when the upload fails, so the success branch below cannot be entered without
    // a post.
    let posted: Result<unknown> | undefined;
    try {
      uploaded = await dispatch(uploadReceiptPhotos(kept));
      // The ticket gets the links returned by this upload, so a repeated sending does not mix in
      // links of an earlier try.
      if (uploaded.kind === 'ok') posted = await dispatch(onRoad(sendReceipt(uploaded.value, ticket)));
    } finally {
      // In `finally`, so that a throw cannot leave the box up and the back button inert.
      if (visit.alive()) setSending(false);
    }
    if (posted?.kind === 'ok') {
      visit.alert(
        '¡Felicitaciones por escanear el ticket!',
        'El mismo va a ser procesado y dentro de las próximas 72 hs hábiles vas a recibir los puntos',
        // The supermarket section is already open under the alert.
        [{ text: 'OK' }],
        { cancelable: false },
      );
      // The selection is emptied on success alone; after a failure "Enviar" still needs these
      // products.
      dispatch(cleanSelectedProducts());
      dispatch(showTabBar());
      visit.open('ShopStack', { screen: 'SupermarketSection' });
      return;
    }
    // The camera stays with its photos: "Enviar" sends them again.
    if (uploaded?.kind !== 'ok') visit.alert('Ups!', UPLOAD_FAILED_TEXT, [{ text: 'OK' }], { cancelable: false });
    else visit.alert('Ups!', POST_FAILED_TEXT);
  };

  const confirm = () => {
    // "Enviar" is rendered only when there are photos; the check keeps the handler itself from
    // opening a dialog for none.
    if (photos.length === 0) return;
    // Fixes the list at the press. A gallery pick that lands while the dialog is open changes
    // neither the number in the sentence nor the photos that "OK" sends.
    const kept = photos;
    // "Cancelar" leaves the screen and does not merely close the dialog, so the kept photos go
    // with it. "OK" returns the promise of `send`, which spans the whole sending.
    sendLock.confirm(
      'Confirmá tus productos',
      confirmProductsText(selectedCount, kept.length),
      [
        {
          text: 'Cancelar',
          style: 'cancel',
          onPress: leave,
        },
        { text: 'OK', onPress: () => send(kept) },
      ],
      { cancelable: false },
    );
  };

  // Drawn inside the shutter, in the preview too, once a photo is held: the next one adds to the
  // others and does not replace them.
  const plus = photos.length > 0 ? <Text bold style={styles.plus}>+</Text> : null;
  // Built once because both the preview and the camera branch show it.
  const backArrow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID="receipts.camera.back"
      onPress={leave}
      hitSlop={10}
      style={styles.back}
    >
      <Icon name="arrow-back" size={32} color={colors.white} />
    </Pressable>
  );

  // The preview and the camera are alternatives, and the sending box is drawn after either of
  // them. Its zIndex of 5 puts it above the back arrow's 2, so the arrow cannot be reached while
  // the ticket is sent.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {preview ? (
        <>
          <Image source={{ uri: preview.uri }} style={styles.fill} resizeMode="contain" alt="Foto del ticket" accessibilityLabel="Foto del ticket" />
          {backArrow}
          <View style={styles.bottomRow}>
            <RoundButton label="Descartar foto" testID="receipts.camera.cross" onPress={() => setPreview(null)}>
              <Icon name="close" size={34} color={colors.white} />
            </RoundButton>
            <View style={styles.shutter} accessible={false}>{plus}</View>
            <RoundButton label="Conservar foto" testID="receipts.camera.tick" onPress={keepPreview}>
              <Icon name="checkmark" size={34} color={colors.white} />
            </RoundButton>
          </View>
        </>
      ) : (
        <>
          {permission === 'granted' ? (
            <camera.CameraView
              ref={cameraRef}
              style={styles.fill}
              onReady={() => setCameraReady(true)}
              accessibilityLabel="Cámara"
              testID="receipts.camera.view"
            />
          ) : (
            <View style={[styles.fill, styles.noCamera]}>
              {permission === 'asking' ? null : (
                <Text style={styles.noCameraText}>No tenemos permiso para usar la cámara</Text>
              )}
            </View>
          )}
          {backArrow}
          {photos.length > 0 ? (
            <ScrollView style={styles.thumbs} contentContainerStyle={styles.thumbsContent}>
              {photos.map((photo, i) => (
                <Image
                  key={`photo-${i}-${photo.uri.slice(-24)}`}
                  source={{ uri: photo.uri }}
                  style={styles.thumb}
                  alt={`Foto ${i + 1}`}
                  accessibilityLabel={`Foto ${i + 1}`}
                  testID={`receipts.camera.thumb.${i}`}
                />
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.bottomRow}>
            <RoundButton label="Elegir fotos de la galería" testID="receipts.camera.gallery" locked={galleryLock.locked} onPress={() => void pickFromGallery()}>
              <Icon name="images-outline" size={30} color={colors.white} />
            </RoundButton>
            {cameraReady ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tomar foto"
                accessibilityState={{ disabled: shutterLock.locked }}
                testID="receipts.camera.shutter"
                onPress={() => void shoot()}
                style={styles.shutter}
              >
                {plus}
              </Pressable>
            ) : (
              <View style={styles.shutterPlace}>
                <ActivityIndicator size="large" color={colors.spinner} testID="receipts.camera.starting" />
              </View>
            )}
            {photos.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Enviar"
                accessibilityState={{ disabled: sendLock.locked }}
                disabled={sendLock.locked}
                testID="receipts.camera.send"
                onPress={confirm}
                style={styles.sendButton}
              >
                <Text bold style={styles.sendText}>Enviar</Text>
              </Pressable>
            ) : (
              <View style={styles.sendButton} />
            )}
          </View>
        </>
      )}
      {sending ? (
        <View style={styles.box} accessibilityViewIsModal testID="receipts.camera.sending">
          <View style={styles.boxInner}>
            <ActivityIndicator size="large" color={colors.spinner} />
            <Text style={styles.boxText}>Tu ticket se está enviando,</Text>
            <Text style={styles.boxText}>aguardá un instante por favor</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the discard, keep and gallery buttons.
 */
function RoundButton({
  label,
  testID,
  locked = false,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  /**
   * Reported to accessibility and nothing more: the Pressable is not disabled. Repeated presses
   * are held back by the handler, as `pickFromGallery` does with its own lock.
   */
  locked?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: locked }}
      testID={testID}
      onPress={onPress}
      style={styles.round}
    >
      {children}
    </Pressable>
  );
}

/**
 * `shutterPlace` has the shutter's 76 by 76, and the empty `sendButton` view keeps its 90 by 44,
 * so the bottom row does not shift when the spinner gives way to the shutter or "Enviar" appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  noCamera: { backgroundColor: colors.cameraArea, alignItems: 'center', justifyContent: 'center' },
  noCameraText: { color: colors.white, fontSize: 16, textAlign: 'center', margin: 30 },
  back: { position: 'absolute', top: 24, left: 16, width: 40, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  thumbs: { position: 'absolute', top: 100, right: 12, bottom: 130, width: 56 },
  thumbsContent: { alignItems: 'center' },
  thumb: { width: 50, height: 50, borderWidth: 2, borderColor: colors.white, marginBottom: 8 },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  round: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterPlace: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  plus: { color: colors.white, fontSize: 30 },
  sendButton: { width: 90, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  sendText: { color: colors.white, fontSize: 17 },
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', zIndex: 5 },
  boxInner: { backgroundColor: colors.white, borderRadius: 12, padding: 28, alignItems: 'center', marginHorizontal: 30 },
  boxText: { fontSize: 16, textAlign: 'center', marginTop: 6 },
});
