/*
 * Draws the three boxes that the shops screen lays over its content: an invitation code, a request
 * for the location and a promotion picture. The typed code, the locks and whether a box is open
 * belong to the parent; the boxes receive them as props and answer through callbacks. Each one
 * fills its parent through the shared `cover` style, so it must be rendered inside the view it is
 * meant to hide. Only the promotion does work of its own: it fits its picture to the window and
 * turns a downward swipe into a close.
 */
import { Icon } from '@/components/Icon';
import { useMemo } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { colors, fonts } from '@/theme';

/** The invitation box of a Facebook user's first visits; it closes only by its own controls. */
export function InvitationBox({
  code,
  onChangeCode,
  onRedeem,
  onClose,
  locked,
}: {
  /**
   * Held by the parent, so the text survives a failed redemption and is there for the next try.
   */
  code: string;
  onChangeCode: (text: string) => void;
  onRedeem: () => void;
  /**
   * Called by both the cross and "En otro momento", which therefore do the same thing.
   */
  onClose: () => void;
  /**
   * Disables only "Canjear". The two closing controls stay usable while a code is being sent.
   */
  locked: boolean;
}) {
  return (
    <View style={styles.whiteCover} testID="shops.invitation">
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.cross} testID="shops.invitation.close">
        <Text bold style={styles.crossText}> x </Text>
      </Pressable>
      <Text bold style={styles.title}>Código de invitación</Text>
      <TextInput
        testID="shops.invitation.code"
        accessibilityLabel="Código de invitación"
        value={code}
        onChangeText={onChangeCode}
        placeholder="Opcional"
        placeholderTextColor={colors.search}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <MainButton title="Canjear" onPress={onRedeem} disabled={locked} />
      <Text style={styles.line}>También podés ingresarlo en otro momento</Text>
      <Text style={styles.line}>en tu perfil de usuario dentro de las 24 hs</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.later}>
        <Text bold style={styles.laterText}>En otro momento</Text>
      </Pressable>
    </View>
  );
}

/** Asks for the location permission through the system settings. */
export function LocationBox({ onEnable }: { onEnable: () => void }) {
  // There is no closing control in the box itself. It goes away when the parent drops it, after
  // the button, a back press or a new position.
  return (
    <View style={styles.dimCover} testID="shops.location">
      <View style={styles.panel}>
        <Text style={styles.centred}>Permitinos acceder a tu</Text>
        <Text style={styles.centred}>ubicación para poder mostrarte</Text>
        <Text style={styles.centred}>las tiendas cercanas a vos</Text>
        <View style={styles.gap} />
        <MainButton title="Habilitar Ubicación" onPress={onEnable} />
      </View>
    </View>
  );
}

/** The promotion shop's picture over the content; a tap anywhere but the cross goes to the promotion. */
export function PromotionBox({
  picture,
  compact,
  onOpen,
  onClose,
  locked,
}: {
  picture: string;
  /** The smaller picture of one phone model. */
  compact: boolean;
  /**
   * Called from the picture and from the tinted area around it.
   */
  onOpen: () => void;
  /**
   * Called from the cross and from the swipe. Pass a stable function: a new one on each render
   * would rebuild the swipe handlers each time.
   */
  onClose: () => void;
  /**
   * Stops both ways of opening, while the cross and the swipe keep working.
   */
  locked: boolean;
}) {
  const window = useWindowDimensions();
  // The picture keeps its proportions but never runs past the screen's sides, so its cross stays in view.
  const tall = window.height / (compact ? 1.4 : 1.3);
  // The smaller of two limits wins. In a 390 by 844 window, `tall` is about 649 and would give a
  // width of 435, so the sides decide: 390 - 20 = 370. In a 768 by 1024 window, the height
  // decides, with about 528.
  const width = Math.min(tall * 0.67, window.width - 2 * PROMO_SIDE);
  // Derived from the final width, not from `tall`, so the proportions hold when the sides were the
  // limit: 370 gives about 552.
  const height = width / 0.67;
  // A downward swipe closes the box.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed only once it moves down by more than 10 and more down than
        // sideways. Plain taps therefore still reach the buttons underneath.
        onMoveShouldSetPanResponder: (_event, move) => move.dy > 10 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderRelease: (_event, move) => {
          // Closing takes more than 60 at release. A swipe that was claimed but let go at 40 does
          // nothing.
          if (move.dy > 60) onClose();
        },
      }),
    [onClose],
  );
  // The first pressable fills the area behind the picture and is hidden from assistive technology,
  // so the promotion is announced once, by the picture's own button. The cross comes after the
  // picture so that it lies on top and takes its own taps.
  return (
    <View style={styles.tint} testID="shops.promotion" {...swipe.panHandlers}>
      <Pressable accessible={false} disabled={locked} onPress={onOpen} style={StyleSheet.absoluteFill} />
      <View>
        <Pressable
          testID="shops.promotion.open"
          accessibilityRole="button"
          accessibilityLabel="Ver la promoción"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          onPress={onOpen}
        >
          <Image source={{ uri: picture }} style={{ height, width }} resizeMode="contain" accessibilityLabel="Promoción" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.promoCross} testID="shops.promotion.close">
          <Icon name="close" size={30} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `as const` keeps `position` as the literal 'absolute'; widened to a plain string, it would not
 * fit the style types once spread below.
 */
const cover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
/** The least space left beside the promotion picture. */
const PROMO_SIDE = 10;

/**
 * `promoCross` is placed against the view that wraps the picture, not against the cover, so it
 * stays in the picture's corner at any computed size.
 */
const styles = StyleSheet.create({
  whiteCover: { ...cover, backgroundColor: colors.white, alignItems: 'center', paddingTop: 20 },
  dimCover: { ...cover, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  tint: { ...cover, backgroundColor: colors.promoTint, alignItems: 'center', justifyContent: 'center' },
  cross: { alignSelf: 'flex-end', padding: 12 },
  crossText: { fontSize: 20 },
  title: { fontSize: 20, marginVertical: 20 },
  field: {
    width: 240,
    height: 40,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.rowLine,
    color: colors.text,
    fontFamily: fonts.regular,
    marginBottom: 24,
  },
  line: { fontSize: 14, textAlign: 'center', marginHorizontal: 20 },
  later: { marginTop: 24, padding: 10 },
  laterText: { fontSize: 16 },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 24, marginHorizontal: 24, alignItems: 'center' },
  centred: { fontSize: 16, textAlign: 'center' },
  gap: { height: 20 },
  promoCross: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
