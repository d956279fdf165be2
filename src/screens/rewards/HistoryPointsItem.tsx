/*
 * Draws one row of the points history: a picture, an icon, the texts and the amount. The
 * movement's type arrives as a plain string and is looked up in a fixed table, which supplies the
 * label and the icon name. A type the table does not hold still gets its row, with the icon's
 * space kept and the label blank. The component holds no state and sends no request; its output
 * follows from its props, the table and the theme.
 */
import { Icon, type IconName } from '@/components/Icon';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';


/** The label and icon of each kind of movement; other kinds show neither. */
export const movementKinds: Record<string, { label: string; icon: IconName }> = {
  survey: { label: 'Preguntas', icon: 'bulb-outline' },
  scan: { label: 'Escanear', icon: 'barcode-outline' },
  purchase: { label: 'Premio', icon: 'star-outline' },
  enter: { label: 'Entrar', icon: 'storefront-outline' },
  web: { label: 'Web', icon: 'globe-outline' },
  video: { label: 'Video', icon: 'videocam-outline' },
  friend: { label: 'Amigo', icon: 'people-outline' },
  charge: { label: 'Velanto', icon: 'star' },
  wednesday: { label: 'Miércoles', icon: 'calendar-outline' },
  coupon: { label: 'Cupón', icon: 'pricetag-outline' },
  rating: { label: 'Calificar', icon: 'chatbubble-ellipses-outline' },
  ticket: { label: 'Ticket', icon: 'receipt-outline' },
  purchaseShopOnline: { label: 'Compra Online', icon: 'cart-outline' },
  collection: { label: 'Ganá más', icon: 'cart-outline' },
};

/** One points movement: picture, kind, brand and date, points. */
export function HistoryPointsItem({ type, brand, date, points, img }: { type: string; brand: string; date: string; points: number; img: string }) {
  // `type` can be any string, so a plain lookup of 'toString' would find the function inherited
  // from Object.prototype and pass it off as a kind. The own-property check makes such a type
  // unknown, like any other missing one.
  const kind = Object.prototype.hasOwnProperty.call(movementKinds, type) ? movementKinds[type] : undefined;
  // Assistive technology reads the row as one element: 'scan', 'Kiosco', '01/02' and 50 give
  // "Escanear, Kiosco, 01/02, 50 puntos". The filter drops a missing label or an empty text, so no
  // stray comma is left.
  return (
    <View style={styles.row} accessible accessibilityLabel={[kind?.label, brand, date, `${points} puntos`].filter(Boolean).join(', ')}>
      <Image source={{ uri: img }} style={styles.picture} resizeMode="contain" alt="" accessible={false} />
      <View style={styles.icon}>{kind ? <Icon name={kind.icon} size={28} color={colors.text} accessible={false} /> : null}</View>
      <View style={styles.texts}>
        <Text bold style={styles.label}>
          {kind?.label ?? ''}
        </Text>
        <Text style={styles.detail}>{brand}</Text>
        <Text style={styles.detail}>{date}</Text>
      </View>
      <Text style={styles.points}>{`${points} puntos`}</Text>
    </View>
  );
}

/**
 * The icon's box has a fixed width, so the texts start at the same place in rows with and without
 * an icon.
 */
const styles = StyleSheet.create({
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.historyLine,
    paddingHorizontal: 10,
  },
  picture: { width: 70, height: 70 },
  icon: { width: 32, height: 32, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 14, color: colors.black },
  // The darker shade of the same grey, legible on white.
  detail: { color: colors.secondaryText },
  points: { fontSize: 16 },
});
