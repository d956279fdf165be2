/*
 * Draws three panels of the scan flow: an advertising picture, the invitation to a survey and a
 * publicity page. None of them knows what comes next or hides itself; each reports a tap through
 * the callbacks it is given, and its holder decides what to show. The only state kept here is
 * whether the publicity page is still loading.
 */
import { Icon } from '@/components/Icon';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MedalPicture } from '@/components/PointsMedal';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { usePlatform } from '@/store/DepsContext';

/**
 * A full-box advertising picture; "Mas info" opens the publicity page, a tap
 * anywhere else closes it. The box is as wide as its holder unless `boxWidth`
 * is given.
 */
export function AdPanel({
  adUrl,
  close,
  openPublicity,
  info,
  boxWidth,
}: {
  /**
   * When this is empty the image gets no source at all, but the picture area keeps its size and
   * still closes the panel.
   */
  adUrl: string;
  /**
   * Called from two places, the area behind the content and the picture itself.
   */
  close: () => void;
  openPublicity: () => void;
  /**
   * When false, the link is not drawn and openPublicity cannot be reached from this panel.
   */
  info: boolean;
  /**
   * Compared with undefined and not tested for truth, so a width of 0 would count as given. It
   * sets the box only; the picture keeps its size from the window.
   */
  boxWidth?: number;
}) {
  // The picture is 0.8 of the window width wide and 1.37 of it high: a window 400 wide gives 320
  // by 548. It is stretched to that size, so an image of other proportions is distorted.
  const { width } = useWindowDimensions();
  // The closing area comes first so that the link and the picture lie above it and get their own
  // taps; placed last it would cover them and "Mas info" would close the panel. It is hidden from
  // accessibility because the picture already carries the labelled close button. The cross takes
  // no touches, so a tap on it reaches the picture.
  return (
    <View style={[styles.adBox, boxWidth !== undefined && { width: boxWidth, alignSelf: 'center' }]} testID="scan.ad">
      <Pressable accessible={false} onPress={close} style={StyleSheet.absoluteFill} />
      {info ? (
        <Pressable accessibilityRole="link" onPress={openPublicity} style={styles.moreInfo} testID="scan.ad.more">
          <Text bold style={styles.moreInfoText}>Mas info</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar publicidad" onPress={close} testID="scan.ad.picture">
        <Image source={adUrl ? { uri: adUrl } : undefined} style={{ width: width * 0.8, height: width * 1.37 }} resizeMode="stretch" accessibilityLabel="Publicidad" />
        <View style={styles.adCross} pointerEvents="none">
          <Icon name="close" size={25} color={colors.grey} />
        </View>
      </Pressable>
    </View>
  );
}

/** The invitation to a survey after a good scan. */
export function GoodScanPanel({ handleYes, close }: { handleYes: () => void; close: () => void }) {
  // The two buttons lead to different callbacks: the filled one accepts the questions, the
  // outlined one declines. Their shared shape comes first in the style array and the colours after
  // it.
  return (
    <View style={styles.goodScan} testID="scan.goodScan">
      <Text bold style={styles.goodTitle}>¡BUEN ESCANEO!</Text>
      <View style={styles.medalArea}>
        <MedalPicture size={180} />
      </View>
      <Text style={styles.question}>¿Querés contestar unas preguntas para sumar más puntos?</Text>
      <Pressable accessibilityRole="button" onPress={handleYes} style={[styles.pill, styles.pillFilled]}>
        <Text bold style={styles.pillFilledText}>¡Claro que si!</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={[styles.pill, styles.pillOutlined]}>
        <Text bold style={styles.pillOutlinedText}>¡No, gracias! La próxima...</Text>
      </Pressable>
    </View>
  );
}

/** A publicity page under red close bars (always closable, also while the page loads or if it never does). */
export function PublicityPanel({ url, close }: { url: string; close: () => void }) {
  // The web view comes from the platform object, which lets a test put in a fake and read the
  // addresses shown.
  const { webView } = usePlatform();
  // Goes from true to false at the first load end and is never set back, so following a link
  // inside the page does not bring the spinner back.
  const [loading, setLoading] = useState(true);
  // JSX takes a lowercase tag for a built-in element, so the component is pulled out under its
  // capitalised name.
  const { WebView } = webView;
  // Both bars lie outside the page's own view, so closing does not depend on the page. Only the
  // first is announced to a screen reader, since the second does the same. The spinner lets
  // touches through, so a page that is partly drawn can already be used.
  return (
    <View style={styles.fill} testID="scan.publicity">
      <Pressable accessibilityRole="button" accessibilityLabel="cerrar" onPress={close} style={styles.redBar}>
        <Text bold style={styles.closeText}>cerrar</Text>
      </Pressable>
      <Pressable accessible={false} onPress={close} style={styles.thinBar} />
      <View style={styles.fill}>
        <WebView url={url} title="Publicidad" style={styles.fill} onLoadEnd={() => setLoading(false)} testID="scan.publicity.page" />
        {loading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * "as const" keeps values such as 'center' as literals; widened to string they would not fit the
 * style types. A radius of 25 is more than half the height of 30, which makes the ends fully
 * round.
 */
const pill = { width: 280, height: 30, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 10 } as const;

/**
 * The two bars add up to 28 units of closing area, 20 and 8 high. The cross and the spinner layer
 * are positioned absolutely, so neither moves the content beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  adBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreInfo: { borderWidth: 2, borderColor: colors.white, paddingHorizontal: 12, paddingVertical: 4, marginTop: 10, marginBottom: 10, backgroundColor: colors.backdrop },
  moreInfoText: { color: colors.white, fontSize: 20 },
  adCross: { position: 'absolute', top: 6, right: 6, width: 25, height: 25 },
  goodScan: {
    height: 420,
    marginHorizontal: 20,
    borderWidth: 1.5,
    borderColor: colors.subtle,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  goodTitle: { fontSize: 30, textAlign: 'center' },
  medalArea: { width: 300, height: 200, alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 16, textAlign: 'center', marginVertical: 8 },
  pill,
  pillFilled: { backgroundColor: colors.primary },
  pillFilledText: { color: colors.white },
  pillOutlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  pillOutlinedText: { color: colors.primary },
  redBar: { height: 20, backgroundColor: colors.spinner, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  closeText: { color: colors.white, fontSize: 15 },
  thinBar: { height: 8, backgroundColor: colors.spinner },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
